/*
 * Runs each record through both functions, so name and caption are seen to fall back together,
 * from trimmed name to id to dash, with capitals for a name only.
 */
import { marketCaption, marketName } from './marketName';

describe('marketName and marketCaption', () => {
  it.each([
    [{ _id: 'm1', name: 'Ganga Day' }, 'Ganga Day', 'GANGA DAY'],
    [{ _id: 'm1', name: '  Tara  ' }, 'Tara', 'TARA'],
    [{ _id: 'ab12cd', name: undefined }, 'ab12cd', 'ab12cd'],
    [{ _id: 'ab12cd', name: '   ' }, 'ab12cd', 'ab12cd'],
    [{ _id: 'ab12cd', name: 42 }, 'ab12cd', 'ab12cd'],
    [{ _id: '', name: null }, '—', '—'],
    [{ _id: undefined, name: undefined }, '—', '—'],
  ])('calls %j %p, captioned %p', (market, name, caption) => {
    // The cast lets malformed values such as 42 reach the functions.
    const record = market as unknown as Parameters<typeof marketName>[0];
    expect(marketName(record)).toBe(name);
    expect(marketCaption(record)).toBe(caption);
  });
});
