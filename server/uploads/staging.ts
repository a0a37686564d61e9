// Attachments on their way into the database wait in files, not in memory: a folder of this
// process's own, removed when the service closes. Folders left by a process that is gone (killed)
// are removed when the next one starts.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { mkdtemp, open, readFile, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { MAX_ATTACHMENT_BYTES } from '../../src/contract';
import type { AttachmentSink } from './complaintBody';

const PREFIX = '.uploads-';
let readBuffer: Buffer | undefined;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the staging folders under `base` whose process has ended. */
function removeLeftovers(base: string): void {
  for (const name of readdirSync(base)) {
    const pid = Number(/^\.uploads-(\d+)-/.exec(name)?.[1]);
    if (pid && pid !== process.pid && !isRunning(pid))
      rmSync(join(base, name), { recursive: true, force: true });
  }
}

/** One attachment being written to its staging file. */
export class StagedFile implements AttachmentSink {
  size = 0;
  private handle: FileHandle | undefined;

  private constructor(readonly path: string) {}

  static async create(folder: string): Promise<StagedFile> {
    const file = new StagedFile(join(folder, randomUUID()));
    file.handle = await open(file.path, 'wx');
    return file;
  }

  async write(bytes: Buffer): Promise<void> {
    await this.handle!.write(bytes);
    this.size += bytes.length;
  }

  async finish(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    await handle?.close();
  }

  async discard(): Promise<void> {
    await this.finish().catch(() => undefined);
    await rm(this.path, { force: true });
  }

  /**
   * The whole attachment, in the one buffer every attachment is read into while it is being
   * stored (they are stored one at a time): valid until the next read. A fresh buffer for each
   * would leave megabytes behind per attachment until the garbage collector came by.
   */
  async read(): Promise<Buffer> {
    if (this.size > MAX_ATTACHMENT_BYTES) return readFile(this.path);
    readBuffer ??= Buffer.allocUnsafe(MAX_ATTACHMENT_BYTES);
    const file = await open(this.path, 'r');
    try {
      const { bytesRead } = await file.read(readBuffer, 0, this.size, 0);
      return readBuffer.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  }
}

export class Staging {
  private constructor(readonly folder: string) {}

  static async create(base: string): Promise<Staging> {
    mkdirSync(base, { recursive: true });
    removeLeftovers(base);
    return new Staging(await mkdtemp(join(base, `${PREFIX}${process.pid}-`)));
  }

  open(): Promise<StagedFile> {
    return StagedFile.create(this.folder);
  }

  async close(): Promise<void> {
    await rm(this.folder, { recursive: true, force: true });
  }
}
