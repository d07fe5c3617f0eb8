/*
 * Checks what stays in the input after a send. Each row gives the current text, the sent text and
 * the exact remainder, with blanks in front of it dropped.
 */
import { textLeftAfterSending } from './compose';

describe('textLeftAfterSending', () => {
  it.each([
    ['nothing typed meanwhile', 'Hello', 'Hello', ''],
    ['words added after it', 'Hello and more', 'Hello', 'and more'],
    ['a new line added after it', 'Hello\nSecond line', 'Hello', 'Second line'],
    ['everything cleared meanwhile', '', 'Hello', ''],
    ['the sent words edited', 'Hullo', 'Hello', 'Hullo'],
    ['blanks around the sent words', '  Hello  ', '  Hello  ', ''],
  ])('%s', (_case, now, sent, left) => {
    expect(textLeftAfterSending(now, sent)).toBe(left);
  });
});
