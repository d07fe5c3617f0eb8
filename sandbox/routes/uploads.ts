import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type * as Wire from '../../src/contract';
import type { SandboxContext, SandboxRoutes } from '../context';
import { HttpError, errorBody, ok, readBody, readQuery, requireUser, textField } from '../http';
import type { UploadKind, UploadSlot } from '../state';
import { tokenDigest } from '../tokens';

/** Where files are put and served, outside /api, the way an object store's own host would be. */
export const UPLOAD_PATH = '/uploads';
const MiB = 1024 * 1024;
/** The largest file of each kind that an upload address takes. */
export const UPLOAD_LIMITS: Record<UploadKind, number> = {
  image: 5 * MiB,
  pdf: 10 * MiB,
  audio: 5 * MiB,
};
/** How long a presigned address stays usable. */
export const UPLOAD_TTL_MS = 15 * 60 * 1000;
const SIGNATURE_BYTES = 24;
const KEY_BYTES = 12;
/**
 * The types the app sends for each kind: what the phone's picker reports. Files are served back
 * from this origin, so a type a browser would run (SVG, HTML) is never taken.
 */
const CONTENT_TYPES: Record<UploadKind, readonly string[]> = {
  image: ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif'],
  pdf: ['application/pdf'],
  audio: ['audio/m4a', 'audio/x-m4a', 'audio/mp4', 'audio/aac', 'audio/mpeg'],
};

function kindOf(value: unknown): UploadKind | null {
  return value === 'image' || value === 'pdf' || value === 'audio' ? value : null;
}

function badRequest(message: string): HttpError {
  return new HttpError(400, errorBody([message]));
}

/** This instance's own origin as the caller reached it, so the address works from the web build too. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The address a stored file is served at; the key is random, so it is not guessable. */
export function uploadedFileUrl(origin: string, key: string): string {
  return `${origin}${UPLOAD_PATH}/${encodeURIComponent(key)}`;
}

/** POST /uploads/presign {kind, contentType}: one address to put one file to. */
export const uploadRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/uploads/presign', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    const kind = kindOf(body.kind);
    if (!kind) throw badRequest('kind must be one of: image, pdf, audio');
    const contentType = textField(body, 'contentType')?.trim() ?? '';
    if (!CONTENT_TYPES[kind].includes(contentType.toLowerCase())) {
      throw badRequest(`contentType of ${kind} must be one of: ${CONTENT_TYPES[kind].join(', ')}`);
    }
    const key = `chat_${randomBytes(KEY_BYTES).toString('hex')}`;
    const signature = randomBytes(SIGNATURE_BYTES).toString('base64url');
    const slot: UploadSlot = {
      key,
      userId: user._id,
      kind,
      contentType,
      maxBytes: UPLOAD_LIMITS[kind],
      signatureDigest: tokenDigest(signature),
      expiresAt: ctx.clock.now() + UPLOAD_TTL_MS,
    };
    ctx.state.uploads.set(key, slot);
    const uploadUrl = `${uploadedFileUrl(originOf(request), key)}?signature=${signature}`;
    return ok<Wire.UploadPresign>(reply, { key, uploadUrl, maxBytes: slot.maxBytes });
  });
};

function signatureMatches(slot: UploadSlot, signature: unknown): boolean {
  if (typeof signature !== 'string' || signature === '') return false;
  const given = Buffer.from(tokenDigest(signature));
  const held = Buffer.from(slot.signatureDigest);
  return given.length === held.length && timingSafeEqual(given, held);
}

/**
 * The upload host: PUT puts a file to a presigned address, GET serves it. Mounted at the root, not
 * under /api; it reads no bearer token and refuses one, as an object store's presigned address does.
 */
export const uploadStore: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: Math.max(...Object.values(UPLOAD_LIMITS)) },
    (_request, body, done) => done(null, body),
  );

  app.put<{ Params: { key: string } }>(`${UPLOAD_PATH}/:key`, async (request, reply) => {
    const slot = ctx.state.uploads.get(request.params.key);
    if (!slot || !signatureMatches(slot, readQuery(request).signature)) {
      throw new HttpError(403, errorBody('Signature does not match'));
    }
    if (ctx.clock.now() >= slot.expiresAt) throw new HttpError(403, errorBody('Address expired'));
    if (slot.file) throw new HttpError(403, errorBody('Address already used'));
    if (request.headers.authorization !== undefined) {
      throw badRequest('Only the signature may authorise an upload');
    }
    const contentType = request.headers['content-type'];
    if (contentType !== slot.contentType) {
      throw badRequest(`Content-Type must be ${slot.contentType}`);
    }
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    if (bytes.length > slot.maxBytes) {
      throw new HttpError(413, errorBody(`File larger than ${slot.maxBytes} bytes`));
    }
    slot.file = { bytes, headers: { ...request.headers } };
    return reply.code(200).send();
  });

  app.get<{ Params: { key: string } }>(`${UPLOAD_PATH}/:key`, async (request, reply) => {
    const file = ctx.state.uploads.get(request.params.key);
    if (!file?.file) throw new HttpError(404, errorBody('Not found'));
    // The browser keeps to the stored type and never guesses a runnable one from the bytes.
    return reply
      .code(200)
      .header('Content-Type', file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.file.bytes);
  });
};
