/*
 * Pins the casino tables' colours, chip colours, cell gradients and shadows to exact values, so a
 * change to a shade or a cut-off shows up as a failed case. The checks call pure functions or read
 * constants, with no view mounted and no setup to run first. Rows with odd input fix the
 * fallbacks: the smallest chip, the colour unchanged, or no shadow at all.
 */
import { CASINO, ROULETTE, casinoShadow, cellFill, chipColour, withAlpha } from './palette';

// Rows pair an amount with the denomination whose colour it should take. 14 passes 5 and 10 but
// not 15, so it lands on 10; NaN fails each comparison and -20 is below the smallest, so both keep
// 5.
describe('chipColour', () => {
  it.each([
    [4, 5],
    [5, 5],
    [14, 10],
    [49, 20],
    [50, 50],
    [999, 500],
    [1000, 1000],
    [250000, 1000],
    [Number.NaN, 5],
    [-20, 5],
  ])('%p rupees takes the chip of %p', (amount, denomination) => {
    expect(chipColour(amount)).toBe(chipColour(denomination));
  });

  // The rows above compare chipColour with itself, so these literals are what tie it to real
  // colours.
  it('gives distinct colours to neighbouring denominations', () => {
    expect(chipColour(5)).toBe('rgb(168, 172, 180)');
    expect(chipColour(10)).toBe('rgb(196, 43, 43)');
    expect(chipColour(1000)).toBe('rgb(124, 68, 190)');
  });
});

// 'rgba(1, 2, 3, 0.4)' comes back as it was because the pattern wants a bracket right after "rgb";
// 'rgb(1,2,3)' matches without spaces and gains them in the result.
describe('withAlpha', () => {
  it.each([
    ['rgb(196, 43, 43)', 0.5, 'rgba(196, 43, 43, 0.5)'],
    ['rgb(1,2,3)', 1, 'rgba(1, 2, 3, 1)'],
    ['#000', 0.5, '#000'],
    ['rgba(1, 2, 3, 0.4)', 0.9, 'rgba(1, 2, 3, 0.4)'],
    ['transparent', 0.2, 'transparent'],
  ])('%p at %p gives %p', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

describe('cellFill', () => {
  it.each([
    [ROULETTE, 'red', ['rgb(186, 32, 45)', 'rgba(186, 32, 45, 0.82)']],
    [CASINO, 'green', ['rgb(26, 132, 84)', 'rgba(26, 132, 84, 0.82)']],
    [CASINO, 'black', ['rgb(38, 41, 51)', 'rgb(27, 29, 36)']],
    [CASINO, 'zero', ['rgba(255, 255, 255, 0.07)', 'rgba(255, 255, 255, 0.03)']],
  ] as const)('%#: %p', (palette, colour, stops) => {
    expect(cellFill(palette, colour)).toEqual(stops);
  });

  it('uses a palette colour of another form for both stops', () => {
    const odd = { ...CASINO, pocketRed: '#C42B2B' };
    expect(cellFill(odd, 'red')).toEqual(['#C42B2B', '#C42B2B']);
  });
});

describe('palettes', () => {
  it('derive line colours at any alpha', () => {
    expect(ROULETTE.feltLine(0.18)).toBe('rgba(236, 241, 236, 0.18)');
    expect(CASINO.rimA(0.3)).toBe('rgba(231, 198, 122, 0.3)');
  });

  it('share green and ink, and differ in the felt', () => {
    expect(ROULETTE.pocketGreen).toBe(CASINO.pocketGreen);
    expect(ROULETTE.ink).toBe(CASINO.ink);
    expect(ROULETTE.feltBase).not.toBe(CASINO.feltBase);
  });

  // pocketGreen and ink repeat because ROULETTE is spread from CASINO and overrides neither.
  it.each([
    ['feltBase', 'rgb(14, 15, 19)', 'rgb(18, 88, 55)'],
    ['feltRaised', 'rgb(20, 22, 28)', 'rgb(26, 110, 68)'],
    ['feltWell', 'rgb(10, 11, 14)', 'rgb(11, 58, 36)'],
    ['rim', 'rgb(231, 198, 122)', 'rgb(240, 205, 122)'],
    ['rimDark', 'rgb(184, 134, 47)', 'rgb(166, 118, 38)'],
    ['rimLight', 'rgb(255, 243, 214)', 'rgb(255, 246, 219)'],
    ['pocketRed', 'rgb(196, 43, 43)', 'rgb(186, 32, 45)'],
    ['pocketBlack', 'rgb(27, 29, 36)', 'rgb(24, 26, 30)'],
    ['pocketGreen', 'rgb(26, 132, 84)', 'rgb(26, 132, 84)'],
    ['ink', 'rgb(245, 246, 248)', 'rgb(245, 246, 248)'],
    ['muted', 'rgb(154, 160, 174)', 'rgb(197, 214, 202)'],
  ] as const)('%s is %s on the crash game and %s on the felt', (field, casino, roulette) => {
    expect(CASINO[field]).toBe(casino);
    expect(ROULETTE[field]).toBe(roulette);
  });
});

describe('casinoShadow', () => {
  it('deepens with the level', () => {
    expect(casinoShadow(1)).toMatchObject({ shadowOpacity: 0.4, shadowRadius: 2, elevation: 2 });
    expect(casinoShadow(3)).toMatchObject({
      shadowOpacity: 0.85,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 16 },
      elevation: 14,
    });
  });

  // Levels are looked up as exact keys, so 1.5 is not rounded to a neighbour.
  it.each([0, 4, 1.5])('gives nothing for level %p', (level) => {
    expect(casinoShadow(level)).toBeUndefined();
  });
});
