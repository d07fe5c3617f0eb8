import type { TextStyle } from 'react-native';

export const HEADING_FACE = 'Rajdhani_700Bold';
export const BODY_FACES = {
  400: 'Nunito_400Regular',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
} as const;

export type BodyFace = (typeof BODY_FACES)[keyof typeof BODY_FACES];

/** The heading face; it comes in one weight, so any argument is ignored. */
export function heading(..._ignored: unknown[]): typeof HEADING_FACE {
  return HEADING_FACE;
}

/** The body face of a weight; weights without a face of their own take the extra bold one. */
export function body(weight: number = 400): BodyFace {
  if (weight === 400 || weight === 600 || weight === 700) return BODY_FACES[weight];
  return BODY_FACES[800];
}

const TABULAR: TextStyle['fontVariant'] = ['tabular-nums'];

/** Amounts and large figures. */
export const display = {
  fontFamily: HEADING_FACE,
  letterSpacing: -0.4,
  fontVariant: TABULAR,
} as const satisfies TextStyle;

export const radius = { sm: 8, md: 12, lg: 16, xl: 20, xxl: 26, pill: 999 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as const;

export const font = {
  num: { fontFamily: body(700), fontVariant: TABULAR },
  h1: { fontFamily: heading(), fontSize: 26 },
  h2: { fontFamily: heading(), fontSize: 20 },
  h3: { fontFamily: heading(), fontSize: 17 },
  body: { fontFamily: body(600), fontSize: 15 },
  small: { fontFamily: body(600), fontSize: 13 },
  eyebrow: {
    fontFamily: body(800),
    fontSize: 11,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  display,
  heading,
  bodyFace: body,
} as const satisfies Record<string, TextStyle | ((...args: never[]) => string)>;
