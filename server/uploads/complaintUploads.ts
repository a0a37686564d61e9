// Complaint registration's body, read as it streams in: large bodies take a place among the
// uploads running at once, an address over its hourly attachment budget (or a full store) is
// refused before or while its body arrives, and the attachments wait in staging files until the
// complaint is stored. Whatever the outcome, the staging files go before the answer does.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';
import {
  COMPLAINT_BODY_BYTES,
  MAX_ATTACHMENT_BASE64,
  MAX_ATTACHMENTS,
  type ComplaintBody,
  type Reason,
} from '../../src/contract';
import type { AttachmentUsage, NewFile, Store, UploadGuard } from '../db/store';
import { parseJson } from '../json';
import { Refused } from '../refused';
import { ComplaintBodyReader, RestTooLarge, type StreamedAttachment } from './complaintBody';
import type { StagedFile, Staging } from './staging';
import {
  admitAttachments,
  BUDGET_WINDOW_MS,
  LARGE_UPLOAD_BYTES,
  UploadGate,
  type UploadLimits,
} from './uploadLimits';

export interface Uploads {
  store: Store;
  staging: Staging;
  gate: UploadGate;
  limits: UploadLimits;
}

/** Room in a complaint body for everything but the attachments' texts. */
const FORM_BYTES = COMPLAINT_BODY_BYTES - MAX_ATTACHMENTS * MAX_ATTACHMENT_BASE64;

interface Pending {
  reader?: ComplaintBodyReader<StagedFile>;
  attachments: StreamedAttachment<StagedFile>[];
  leaveGate?: () => void;
}

const pending = new WeakMap<IncomingMessage, Pending>();

function tooLarge(): Error & { statusCode: number } {
  return Object.assign(new Error('Request body is too large'), { statusCode: 413 });
}

async function readBody(request: FastifyRequest, payload: Readable, uploads: Uploads): Promise<unknown> {
  const state = pending.get(request.raw)!;
  const declared = Number(request.headers['content-length']);
  if (declared > COMPLAINT_BODY_BYTES) throw tooLarge();
  const { limits } = uploads;
  const now = Date.now();
  const since = new Date(now - BUDGET_WINDOW_MS).toISOString();
  let usage: AttachmentUsage = { byAddress: 0, total: 0 };
  const large = !(declared <= LARGE_UPLOAD_BYTES);
  if (large) {
    state.leaveGate = uploads.gate.enter();
    if (limits.bytesPerHour > 0 || limits.quotaBytes > 0) {
      // Refused before the body is read when nothing is left; while it is read, once it would not fit.
      usage = await uploads.store.attachmentUsage(request.ip, since);
      admitAttachments(limits, usage, 1, now);
    }
  }
  const reader = new ComplaintBodyReader<StagedFile>({
    openSink: () => uploads.staging.open(),
    maxBase64: MAX_ATTACHMENT_BASE64,
    maxAttachments: MAX_ATTACHMENTS,
    maxRest: FORM_BYTES,
    onDecoded: (total) => admitAttachments(limits, usage, total, now),
  });
  state.reader = reader;
  let received = 0;
  try {
    for await (const chunk of payload as AsyncIterable<Buffer>) {
      received += chunk.length;
      if (received > COMPLAINT_BODY_BYTES) throw tooLarge();
      await reader.push(chunk);
    }
    const { json, attachments } = await reader.finish();
    state.attachments = attachments;
    return parseJson(json);
  } catch (err) {
    await reader.discardAll();
    if (err instanceof RestTooLarge) {
      throw new Refused(413, { code: 'tooLarge', limit: err.limit, message: err.message });
    }
    throw err;
  }
}

/**
 * Complaint registration's body parser, for the scope that holds only that route: JSON read as
 * it streams, with the uploads' limits.
 */
export function installComplaintBodyParser(scope: FastifyInstance, uploads: Uploads): void {
  const settle = async (request: FastifyRequest) => {
    const state = pending.get(request.raw);
    state?.leaveGate?.();
    await state?.reader?.discardAll();
  };
  scope.addHook('onRequest', async (request, reply) => {
    pending.set(request.raw, { attachments: [] });
    // However the request ends (a connection cut mid-body too), its place is given back.
    reply.raw.once('close', () => void settle(request));
  });
  // Before the answer goes out, whatever it is: the place and the staged files.
  scope.addHook('onSend', async (request) => settle(request));
  scope.addHook('onRequestAbort', async (request) => settle(request));
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', (request: FastifyRequest, payload: IncomingMessage) =>
    readBody(request, payload, uploads),
  );
}

function problemReason(attachment: StreamedAttachment): Reason {
  const field = `FileData/${attachment.index}/string`;
  return attachment.problem === 'tooLong'
    ? {
        code: 'tooLong',
        field,
        limit: MAX_ATTACHMENT_BASE64,
        message: `${field} (body) is longer than ${MAX_ATTACHMENT_BASE64} characters`,
      }
    : { code: 'badFormat', field, message: `${field} (body) does not have the required form` };
}

/**
 * The complaint's attachments, paired with their names and types; null when the three lists do
 * not describe the same files (or a text lacks its padding), which the operation refuses in its
 * own terms. Throws the refusal of an attachment whose text is not Base64 or too long.
 */
export function stagedAttachments(request: FastifyRequest, body: ComplaintBody): NewFile[] | null {
  const streamed = pending.get(request.raw)?.attachments ?? [];
  const problem = [...streamed].sort((a, b) => a.index - b.index).find((a) => a.problem);
  if (problem) throw new Refused(400, problemReason(problem));
  const data = body.FileData ?? [];
  const types = body.FileContentType ?? [];
  const names = body.FileName ?? [];
  if (data.length !== types.length || data.length !== names.length) return null;
  const files: NewFile[] = [];
  for (let i = 0; i < data.length; i++) {
    const attachment = streamed.find((a) => a.index === i);
    const file = attachment?.sink;
    if (!attachment || attachment.unpadded || !file) return null;
    // The three lists were checked to be of one length above.
    files.push({
      file_name: names[i]!.string,
      content_type: types[i]!.string,

      size: file.size,
      read: () => file.read(),
    });
  }
  return files;
}

/** The check of the address's budget and the store's quota made as the attachments are stored. */
export function uploadGuard(request: FastifyRequest, limits: UploadLimits): UploadGuard {
  const now = Date.now();
  return {
    address: request.ip,
    at: new Date(now).toISOString(),
    since: new Date(now - BUDGET_WINDOW_MS).toISOString(),
    admit: (usage, adding) => admitAttachments(limits, usage, adding, now),
  };
}
