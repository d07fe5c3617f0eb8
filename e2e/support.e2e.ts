/*
 * Sends one message with a picture in the deposit thread and one in the withdraw thread, then
 * checks the sandbox's records as well as the screen. The two rows of the topic table share a
 * single signed-in page and a temporary folder for the generated pictures. A row starts from
 * Home's Support tile and has to end back on Home, because the next row starts there. The rows
 * also differ in how the support reply reaches the page: through a live event, or through the
 * thread's periodic refresh.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { CHAT_THREAD_REFRESH_MS } from '../src/features/support/useThreadRefresh';
import { STEP_MS, signIn, until, e2eRun } from './steps';

/** A reply sent without a live event shows by the next read of the open thread. */
const POLL_REACH_MS = CHAT_THREAD_REFRESH_MS + STEP_MS;
const ravi = SEED_LOGINS.ravi;

/** A small PNG of one colour, so the thread shows a real picture. */
function pngOf(width: number, height: number, rgb: [number, number, number]): Buffer {
  // A PNG chunk is the data's length, the type, the data and a checksum. The length counts the
  // data alone, while the checksum covers type and data together; a decoder rejects the file if
  // either is off. The empty IEND chunk comes to 12 bytes: 4 + 4 + 0 + 4.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After the two sizes come 8 bits per sample and colour type 2 (plain RGB, no alpha), then zeros
  // for the standard compression, the standard filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // A pixel row starts with its filter byte, 0 for unfiltered, followed by three bytes per pixel.
  // At 96 by 72 that is 1 + 288 = 289 bytes a row and 20,808 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(height).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Home's Support tile, then the topic in its chooser. */
async function openSupport(page: Page, topic: 'deposit' | 'withdraw'): Promise<void> {
  await page.getByTestId('home.action.support').click();
  await page.getByTestId(`home.chat.${topic}`).click();
  await page.getByTestId('support.screen').waitFor({ timeout: STEP_MS });
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('kit.pageHeader.back').click();
  await page.getByTestId('main.tabs').waitFor({ timeout: STEP_MS });
}

const TOPICS = [
  {
    topic: 'deposit',
    title: 'Deposit Chat',
    text: 'Paid ₹1,500 by UPI, receipt attached',
    reply: 'Received, your deposit is being credited.',
    colour: [37, 99, 235],
    // Support answers without a live event: the thread's own refresh has to bring it.
    live: false,
  },
  {
    topic: 'withdraw',
    title: 'Withdraw Chat',
    text: 'My bank shows nothing yet, screenshot attached',
    reply: 'The transfer left us at 10:05; allow two hours.',
    colour: [22, 163, 74],
    live: true,
  },
] as const;

describe('support chat in the browser', () => {
  const e2e = e2eRun();
  let folder: string;

  // Runs after the hook that e2eRun registered above, so the page and the sandbox are in place
  // when the sign-in starts.
  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'support-e2e-'));
    await signIn(e2e, ravi);
  });
  afterAll(() => {
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it.each(TOPICS)(
    'round-trips a message with a picture in the $topic thread',
    async ({ topic, title, text, reply, colour, live }) => {
      const { page, sandbox } = e2e;
      const picture = path.join(folder, `${topic}-receipt.png`);
      // The spread turns the read-only tuple from TOPICS into the mutable one that pngOf takes.
      fs.writeFileSync(picture, pngOf(96, 72, [...colour]));

      await openSupport(page, topic);
      await page.getByTestId('kit.pageHeader.title').filter({ hasText: title }).waitFor();
      await page.getByTestId('support.thread').waitFor({ timeout: STEP_MS });
      await e2e.shot(`support-${topic}-thread`);

      // The wait is set up before the tap; a chooser that opened first would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('support.attach.image').click();
      await (await chooser).setFiles(picture);
      await page
        .getByTestId('support.pending.name')
        .filter({ hasText: `${topic}-receipt.png` })
        .waitFor({ timeout: STEP_MS });
      await page.getByTestId('support.input').fill(text);
      await e2e.shot(`support-${topic}-composing`);

      await page.getByTestId('support.send').click();
      await page.getByText(text, { exact: true }).waitFor({ timeout: STEP_MS });
      await until(async () => !(await page.getByTestId('support.pending').isVisible()));
      expect(await page.getByTestId('support.input').inputValue()).toBe('');

      // Matching on user, topic and text, then asking for exactly one, catches a message sent
      // twice as well as one filed under the other topic.
      const sent = sandbox.state.inbox.chat.filter(
        (m) => m.userId === ravi.userId && m.topic === topic && m.text === text,
      );
      expect(sent).toHaveLength(1);
      // The last segment of the attachment's address, percent-decoded, is the key under which the
      // sandbox keeps the upload.
      const key = decodeURIComponent(sent[0].attachment?.url.split('/').pop() ?? '');
      const upload = sandbox.state.uploads.get(key);
      // Bytes 1 to 3 of a PNG file spell its name, after the leading 0x89, so this shows the
      // file's bytes arrived unaltered at the start.
      expect(upload?.file?.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The upload has to arrive without an authorization header, which keeps the session's token
      // away from the upload host.
      expect(upload?.file?.headers.authorization).toBeUndefined();
      // The picture in the new bubble is the one served back by the upload host.
      await until(() =>
        page.evaluate(
          (src) =>
            Array.from(document.images).some(
              (image) => image.src === src && image.naturalWidth > 0,
            ),
          sent[0].attachment?.url ?? '',
        ),
      );
      await e2e.shot(`support-${topic}-sent`);

      // With notify off the page hears nothing of the reply, so the wait below spans a whole
      // refresh interval plus a normal step.
      sandbox.hooks.live.supportReply(ravi.userId, topic, reply, { notify: live });
      await page
        .getByText(reply, { exact: true })
        .waitFor({ timeout: live ? STEP_MS : POLL_REACH_MS });
      await e2e.shot(`support-${topic}-reply`);
      await back(page);
    },
  );
});
