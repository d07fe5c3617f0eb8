import axios from 'axios';

import type { ChatAttachment, UploadKind } from '../../data/homeApi';
import { uploadsApi } from '../../data/homeApi';
import { t } from '../../i18n';
import { isFileAddressAllowed } from './addresses';
import { readLocalFile } from './localFile';

/** A photo over a phone network takes longer than an API call is given. */
export const UPLOAD_TIMEOUT_MS = 60_000;
const BYTES_PER_MB = 1048576;

/** Sent when the picked file brings no type of its own. */
export const DEFAULT_CONTENT_TYPES: Record<UploadKind, string> = {
  image: 'image/jpeg',
  pdf: 'application/pdf',
  audio: 'audio/m4a',
};

/** The file's own type without its parameters, else the kind's default. */
export function contentTypeFor(kind: UploadKind, mime?: string): string {
  const own = (mime ?? '').split(';')[0].trim();
  return own || DEFAULT_CONTENT_TYPES[kind];
}

/** The server's limit in whole megabytes, as the player is told it. */
export function sizeLimitMb(maxBytes: number): number {
  return Math.round(maxBytes / BYTES_PER_MB);
}

function uploadFailed(): Error {
  return new Error(t('support.uploadFailed'));
}

/**
 * Puts one picked file where the server's presigned address says and describes it for the
 * message. The file goes to that address alone, with only its content type: the player's token
 * never leaves for the upload host. Fails with the text to show.
 */
export async function uploadChatFile(
  uri: string,
  kind: ChatAttachment['type'],
  file: { name: string; mime?: string },
): Promise<ChatAttachment> {
  const contentType = contentTypeFor(kind, file.mime);
  const { key, uploadUrl, maxBytes } = await uploadsApi.presign(kind, contentType);
  if (typeof key !== 'string' || key === '' || typeof uploadUrl !== 'string') throw uploadFailed();
  if (!isFileAddressAllowed(uploadUrl)) throw uploadFailed();

  let bytes: ArrayBuffer;
  try {
    bytes = await readLocalFile(uri);
  } catch {
    throw uploadFailed();
  }
  if (typeof maxBytes === 'number' && Number.isFinite(maxBytes) && bytes.byteLength > maxBytes) {
    throw new Error(t('support.fileTooLargeMax', { limit: sizeLimitMb(maxBytes) }));
  }

  const reply = await axios.put(uploadUrl, bytes, {
    // The library's own Accept would be a second header; `false` leaves it out.
    headers: { 'Content-Type': contentType, Accept: false },
    timeout: UPLOAD_TIMEOUT_MS,
    validateStatus: () => true,
  });
  if (reply.status < 200 || reply.status > 299) throw uploadFailed();

  return { key, type: kind, name: file.name, size: bytes.byteLength, mime: contentType };
}
