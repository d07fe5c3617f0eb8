/*
 * Pins the font faces, the radius and spacing steps and the type scale to literal values, so a
 * change to any of these tokens has to be made here too. The face functions are checked first,
 * then the scales whose entries are built from them.
 */
import { body, display, font, heading, radius, space } from './typography';

describe('faces', () => {
  it('heading is always the bold display face, whatever it is given', () => {
    expect(heading()).toBe('Rajdhani_700Bold');
    expect(heading(400)).toBe('Rajdhani_700Bold');
    expect(heading('anything')).toBe('Rajdhani_700Bold');
  });

  // Weights with no face of their own go to extra bold, not to the nearest one: 300 gives the 800
  // face just as 900 does. Undefined takes the default weight of 400.
  it.each([
    [undefined, 'Nunito_400Regular'],
    [400, 'Nunito_400Regular'],
    [600, 'Nunito_600SemiBold'],
    [700, 'Nunito_700Bold'],
    [800, 'Nunito_800ExtraBold'],
    [500, 'Nunito_800ExtraBold'],
    [900, 'Nunito_800ExtraBold'],
    [300, 'Nunito_800ExtraBold'],
  ])('body(%j) is %j', (weight, face) => {
    expect(body(weight)).toBe(face);
  });

  it('display sets figures in the heading face', () => {
    expect(display).toEqual({
      fontFamily: 'Rajdhani_700Bold',
      letterSpacing: -0.4,
      fontVariant: ['tabular-nums'],
    });
  });
});

describe('scales', () => {
  it('hold the radius and spacing steps', () => {
    expect(radius).toEqual({ sm: 8, md: 12, lg: 16, xl: 20, xxl: 26, pill: 999 });
    expect(space).toEqual({ xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 });
  });

  it('hold the type scale', () => {
    expect(font.num).toEqual({ fontFamily: 'Nunito_700Bold', fontVariant: ['tabular-nums'] });
    expect(font.h1).toEqual({ fontFamily: 'Rajdhani_700Bold', fontSize: 26 });
    expect(font.h2).toEqual({ fontFamily: 'Rajdhani_700Bold', fontSize: 20 });
    expect(font.h3).toEqual({ fontFamily: 'Rajdhani_700Bold', fontSize: 17 });
    expect(font.body).toEqual({ fontFamily: 'Nunito_600SemiBold', fontSize: 15 });
    expect(font.small).toEqual({ fontFamily: 'Nunito_600SemiBold', fontSize: 13 });
    expect(font.eyebrow).toEqual({
      fontFamily: 'Nunito_800ExtraBold',
      fontSize: 11,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
    });
    // These three are the exported object and functions themselves, reached through font, so
    // identity is checked instead of equal content.
    expect(font.display).toBe(display);
    expect(font.heading).toBe(heading);
    expect(font.bodyFace).toBe(body);
  });
});
