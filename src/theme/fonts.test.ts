import { loadAsync } from 'expo-font';

import { FONT_MAP, loadFonts } from './fonts';
import { BODY_FACES, HEADING_FACE, font } from './typography';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

/** Every face name that a text style of the typography sets. */
function facesInUse(): string[] {
  const named = Object.values(font)
    .map((style) =>
      typeof style === 'object' ? (style as { fontFamily?: string }).fontFamily : undefined,
    )
    .filter((face): face is string => typeof face === 'string');
  return [...new Set([HEADING_FACE, ...Object.values(BODY_FACES), ...named])].sort();
}

describe('loadFonts', () => {
  beforeEach(() => load.mockClear());

  it('loads every face that a text style names, and nothing else', async () => {
    await loadFonts();
    const loaded = load.mock.calls[0][0] as Record<string, unknown>;
    // A face missing here silently falls back to the platform's font on the device.
    expect(Object.keys(loaded).sort()).toEqual(facesInUse());
    expect(loaded).toBe(FONT_MAP);
  });

  it('never fails, even when the platform cannot load them', async () => {
    load.mockRejectedValueOnce(new Error('font file missing'));
    await expect(loadFonts()).resolves.toBeUndefined();
  });
});
