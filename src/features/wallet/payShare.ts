import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { inr } from '../../core/format';
import { t } from '../../i18n';
import { toast } from '../../theme/toast';
import { orNullAfter, type ChannelView } from './helpers';

/** A card export that has not answered by then is given up, and the text is shared instead. */
export const CARD_EXPORT_TIMEOUT_MS = 3000;
export const SHARE_CARD_PIXELS = { width: 1080, height: 1440 } as const;

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'webp']);
const NOT_FILE_NAME_CHAR = /[^A-Za-z0-9_-]/g;
const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

export interface ShareImage {
  uri: string;
  mimeType: string;
}

/** PNG data (Base64) of the share card, or null when none is mounted. */
export type CardExport = () => Promise<string | null>;

export function pictureExtension(address: string): string {
  const path = address.split('?', 1)[0];
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_EXTENSIONS.has(extension) ? extension : 'png';
}

export function mimeTypeOf(extension: string): string {
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/**
 * The cache file of a deposit's share image. The server's code is used for the name only as far
 * as its letters, digits, "_" and "-" go, so it can never reach outside the cache directory.
 */
export function shareFileName(txnCode: string, extension: string): string {
  return `pay-${txnCode.replace(NOT_FILE_NAME_CHAR, '')}.${extension}`;
}

export function shareText({
  amount,
  view,
  txnCode,
  link,
}: {
  amount: number;
  view: ChannelView;
  txnCode: string;
  link: string;
}): string {
  const lines = [
    view.payeeName
      ? t('deposit.pay.payAmountTo', { amount: inr(amount), payee: view.payeeName })
      : t('deposit.pay.payAmount', { amount: inr(amount) }),
  ];
  if (view.payTo) lines.push(`${view.payTo.label}: ${view.payTo.id}`);
  lines.push(t('deposit.pay.shareReference', { code: txnCode }));
  if (view.scan.kind === 'upiQr') {
    lines.push(t('deposit.pay.sharePayWith'));
    lines.push(t('deposit.pay.shareLink', { link }));
  }
  return lines.join('\n');
}

function freshCacheFile(name: string): File {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  return file;
}

/** The picture to share: the channel's own QR picture, or the drawn share card. */
export async function imageFileForShare({
  view,
  txnCode,
  exportCard,
}: {
  view: ChannelView;
  txnCode: string;
  exportCard: CardExport;
}): Promise<ShareImage | null> {
  if (view.scan.kind === 'image') {
    const extension = pictureExtension(view.scan.src);
    const file = freshCacheFile(shareFileName(txnCode, extension));
    const saved = await File.downloadFileAsync(view.scan.src, file);
    return { uri: saved.uri, mimeType: mimeTypeOf(extension) };
  }
  const data = await orNullAfter(exportCard(), CARD_EXPORT_TIMEOUT_MS);
  if (!data) return null;
  const file = freshCacheFile(shareFileName(txnCode, 'png'));
  file.create();
  file.write(data.replace(DATA_URL_PREFIX, ''), { encoding: 'base64' });
  return { uri: file.uri, mimeType: 'image/png' };
}

/**
 * Shares the QR as a picture where the phone can share files, else as text. Any failure on the
 * picture road falls back to the text; only a failed text share tells the player.
 */
export async function shareQr(options: {
  view: ChannelView;
  txnCode: string;
  amount: number;
  link: string;
  exportCard: CardExport;
}): Promise<void> {
  const dialogTitle = t('deposit.pay.shareQr');
  try {
    if (await Sharing.isAvailableAsync()) {
      const image = await imageFileForShare(options);
      if (image) {
        await Sharing.shareAsync(image.uri, { mimeType: image.mimeType, dialogTitle });
        return;
      }
    }
  } catch {
    // Falls back to the text below.
  }
  try {
    await Share.share({ message: shareText(options) }, { dialogTitle });
  } catch {
    toast.error(t('deposit.pay.shareFailed'));
  }
}
