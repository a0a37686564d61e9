// What stands in for the public token on complaint uploads: a cap on large uploads running at
// once, an hourly attachment budget per client address, and a quota of the whole store. Each
// refusal is a 413 or 429 in the reason form.
import { countFromEnv } from '../env';
import { Refused } from '../refused';
import type { AttachmentUsage } from '../db/store';

export interface UploadLimits {
  /** Large complaint bodies read at once by this process; 0: no cap. */
  atOnce: number;
  /** Attachment bytes one client address may store per hour; 0: no budget. */
  bytesPerHour: number;
  /** Attachment bytes the store may hold in all; 0: no quota. */
  quotaBytes: number;
}

const MB = 1024 * 1024;

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  atOnce: 8,
  bytesPerHour: 100 * MB,
  quotaBytes: 10 * 1024 * MB,
};

export function uploadLimitsFromEnv(env: NodeJS.ProcessEnv): UploadLimits {
  const d = DEFAULT_UPLOAD_LIMITS;
  return {
    atOnce: countFromEnv(env.ORVA_UPLOADS_AT_ONCE, d.atOnce),
    bytesPerHour: countFromEnv(env.ORVA_ATTACHMENT_BYTES_PER_HOUR, d.bytesPerHour),
    quotaBytes: countFromEnv(env.ORVA_ATTACHMENT_QUOTA_BYTES, d.quotaBytes),
  };
}

/** A body larger than this (or of unknown length) is a large upload. */
export const LARGE_UPLOAD_BYTES = 64 * 1024;
export const BUDGET_WINDOW_MS = 60 * 60 * 1000;
/** Seconds a client turned away for a busy moment is asked to wait. */
const BUSY_RETRY_SECONDS = 5;

/** Counts the large uploads running; one past the cap is refused with 429 `busy`. */
export class UploadGate {
  private running = 0;

  constructor(private readonly atOnce: number) {}

  /** Takes a place, or throws the refusal; the place is given back by the function returned. */
  enter(): () => void {
    if (this.atOnce > 0 && this.running >= this.atOnce) {
      throw new Refused(
        429,
        {
          code: 'busy',
          message: `The service takes ${this.atOnce} large uploads at once; try again shortly`,
        },
        BUSY_RETRY_SECONDS,
      );
    }
    this.running++;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.running--;
    };
  }
}

/**
 * Refuses adding `adding` attachment bytes from an address that has stored `usage.byAddress` in
 * the last hour, to a store that holds `usage.total`.
 */
export function admitAttachments(
  limits: UploadLimits,
  usage: AttachmentUsage,
  adding: number,
  now: number,
): void {
  if (limits.bytesPerHour > 0 && usage.byAddress + adding > limits.bytesPerHour) {
    // Room comes back as the address's oldest upload of the hour leaves the window.
    const freedAt = usage.oldestByAddress
      ? Date.parse(usage.oldestByAddress) + BUDGET_WINDOW_MS
      : now + BUDGET_WINDOW_MS;
    throw new Refused(
      429,
      {
        code: 'attachmentBudget',
        limit: limits.bytesPerHour,
        message: `At most ${limits.bytesPerHour} bytes of attachments per address and hour`,
      },
      Math.max(1, Math.ceil((freedAt - now) / 1000)),
    );
  }
  if (limits.quotaBytes > 0 && usage.total + adding > limits.quotaBytes) {
    throw new Refused(413, {
      code: 'quotaExceeded',
      limit: limits.quotaBytes,
      message: `The attachment store holds at most ${limits.quotaBytes} bytes`,
    });
  }
}
