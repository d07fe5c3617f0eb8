/*
 * Draws a round ball with a digit in the middle, in one colour or split between two. The digit
 * picks a pair of colours; the first fills the whole disc, and a gradient covers it only when the
 * second differs. The optional pale highlight goes on next and the digit last, so the text stays
 * on top. The dimensions are shares of the size passed in, so the same component serves the
 * board's grid and the smaller badge in the bet drawer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { body } from '../../theme/typography';
import { MAX_TEXT_SCALE, Small } from '../../ui';
import { ballColours } from './tables';

export interface BallProps {
  digit: number;
  size: number;
  gloss?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GLOSS_COLOUR = 'rgba(255, 255, 255, 0.35)';
const GLOSS_SIDE = 0.18;
const GLOSS_TOP = 0.1;
const GLOSS_HEIGHT = 0.28;
/**
 * Half of GLOSS_HEIGHT, which gives the highlight fully rounded ends: at size 52 it is 14.56 high
 * with a radius of 7.28.
 */
const GLOSS_RADIUS = 0.14;
const DIGIT_SHARE = 0.44;
// Two hard stops at the middle of the top-left to bottom-right run split the ball along the
// other diagonal.
const SPLIT_LOCATIONS = [0, 0.5, 0.5, 1] as const;
const SPLIT_START = { x: 0, y: 0 };
const SPLIT_END = { x: 1, y: 1 };

function BallView({ digit, size, gloss = true, style, testID }: BallProps) {
  // Two equal colours mean a plain ball: the gradient is skipped and the background alone shows.
  const [first, second] = ballColours(digit);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.ball, round, { backgroundColor: first }, style]}
      testID={testID}
      accessible={false}
    >
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: size / 2 }]}>
        {first !== second ? (
          <LinearGradient
            colors={[first, first, second, second]}
            locations={SPLIT_LOCATIONS}
            start={SPLIT_START}
            end={SPLIT_END}
            style={StyleSheet.absoluteFill}
            testID="wingo.ball.split"
          />
        ) : null}
      </View>
      {gloss ? (
        <View
          pointerEvents="none"
          testID="wingo.ball.gloss"
          style={[
            styles.gloss,
            {
              left: size * GLOSS_SIDE,
              right: size * GLOSS_SIDE,
              top: size * GLOSS_TOP,
              height: size * GLOSS_HEIGHT,
              borderRadius: size * GLOSS_RADIUS,
            },
          ]}
        />
      ) : null}
      <Small
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[
          styles.digit,
          { fontSize: size * DIGIT_SHARE, lineHeight: size * DIGIT_SHARE * 1.2 },
        ]}
      >
        {String(digit)}
      </Small>
    </View>
  );
}

export const Ball = memo(BallView);

const styles = StyleSheet.create({
  ball: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  gloss: { position: 'absolute', backgroundColor: GLOSS_COLOUR },
  digit: { color: '#FFFFFF', fontFamily: body(800), textAlign: 'center' },
});
