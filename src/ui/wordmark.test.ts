/*
 * Checks how a brand name is cut into two upper-case parts, and how the width of the result picks
 * a font size. The size cases start from a name and run through the splitter first, so a change in
 * the cutting rules can fail them too.
 */
import { splitWordmark, wordmarkSize, wordmarkWidth, type Wordmark } from './wordmark';

describe('splitWordmark', () => {
  // The rules are tried in order: last blank, last camel boundary, first digit after a letter.
  // `VORTEL828` has no lower-case letter and so no camel boundary, and is cut at the 8.
  it.each<[string | undefined, Wordmark]>([
    ['Lucky Star', { lead: 'LUCKY', accent: 'STAR', stacked: true }],
    ['Big Lucky Star', { lead: 'BIG LUCKY', accent: 'STAR', stacked: true }],
    ['  Big \t Lucky\n Star  ', { lead: 'BIG LUCKY', accent: 'STAR', stacked: true }],
    ['LuckyStar', { lead: 'LUCKY', accent: 'STAR', stacked: false }],
    ['ABCStar', { lead: 'ABC', accent: 'STAR', stacked: false }],
    ['Star7', { lead: 'STAR', accent: '7', stacked: false }],
    ['VORTEL828', { lead: 'VORTEL', accent: '828', stacked: false }],
    ['STARCLUB', { lead: 'STARCLUB', accent: '', stacked: false }],
    ['myLuckyStar', { lead: 'MYLUCKY', accent: 'STAR', stacked: false }],
    // The first character never starts the accent.
    ['Star', { lead: 'STAR', accent: '', stacked: false }],
    ['777', { lead: '777', accent: '', stacked: false }],
    // A script without case has no camel boundary and no letter before a digit.
    ['लकी7', { lead: 'लकी7', accent: '', stacked: false }],
    ['', { lead: '', accent: '', stacked: false }],
    [undefined, { lead: '', accent: '', stacked: false }],
  ])('%p', (name, expected) => {
    expect(splitWordmark(name)).toEqual(expected);
  });

  it('counts a character beyond the basic plane once when looking for the boundary', () => {
    // U+1D400 (bold A) has no case; the boundary is still found by whole characters.
    expect(splitWordmark('\u{1D400}LuckyStar')).toEqual({
      lead: '\u{1D400}LUCKY',
      accent: 'STAR',
      stacked: false,
    });
  });
});

describe('wordmarkWidth and wordmarkSize', () => {
  // Stacked parts count the wider line, so `Big Lucky Star` is max(9, 4) = 9, while `LuckyStar` on
  // one line is 5 + 4 = 9; both get 14. From 12 characters on, the size stays at 11.
  it.each([
    ['Lucky Star', 5, 17],
    ['Big Lucky Star', 9, 14],
    ['VORTEL828', 9, 14],
    ['LuckyStar', 9, 14],
    ['Lucky7', 6, 17],
    ['StarClub', 8, 16],
    ['StarsClubX', 10, 13],
    ['ABCDEFGHIJK', 11, 12],
    ['ABCDEFGHIJKL', 12, 11],
    ['ABCDEFGHIJKLMNOPQRST', 20, 11],
    ['', 0, 17],
  ])('%p is %p wide and set at %p', (name, width, size) => {
    const wordmark = splitWordmark(name);
    expect(wordmarkWidth(wordmark)).toBe(width);
    expect(wordmarkSize(wordmark)).toBe(size);
  });

  it('counts characters beyond the basic plane once', () => {
    // Each of these letters takes two UTF-16 units, so a plain `.length` would give 4.
    expect(wordmarkWidth({ lead: '\u{1D400}\u{1D401}', accent: '', stacked: false })).toBe(2);
  });
});
