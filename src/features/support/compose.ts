/**
 * What stays in the input once a message has gone: what the player typed after it while it was
 * being sent, never the sent words a second time. Text edited in the middle is kept whole.
 */
export function textLeftAfterSending(now: string, sent: string): string {
  if (now === sent) return '';
  return now.startsWith(sent) ? now.slice(sent.length).replace(/^\s+/, '') : now;
}
