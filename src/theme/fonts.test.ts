import { loadAsync } from 'expo-font';

import { FONT_MAP, loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('loadFonts', () => {
  beforeEach(() => load.mockClear());

  it('loads the five faces under their names', async () => {
    await loadFonts();
    expect(load).toHaveBeenCalledWith(FONT_MAP);
    expect(Object.keys(FONT_MAP).sort()).toEqual([
      'Nunito_400Regular',
      'Nunito_600SemiBold',
      'Nunito_700Bold',
      'Nunito_800ExtraBold',
      'Rajdhani_700Bold',
    ]);
    for (const source of Object.values(FONT_MAP)) expect(source).toBeDefined();
  });

  it('never fails, even when the platform cannot load them', async () => {
    load.mockRejectedValueOnce(new Error('font file missing'));
    await expect(loadFonts()).resolves.toBeUndefined();
  });
});
