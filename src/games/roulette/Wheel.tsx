/*
 * Draws a roulette wheel with its ball and turns both once for a round. A round seen spinning is
 * frozen into a Spin record during render; the effect that depends on this record resets the two
 * animated values and runs them together. When the run reaches its end, the round is stored as
 * landed, and the lit pocket is derived by comparing that with the current round. The drawings are
 * static SVG inside two rotating layers, so turning them needs no new render.
 */
import { memo, useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { MotionView, NATIVE_DRIVER, ROULETTE, type Motion } from '../casino';
import { SLICE_DEGREES, WHEEL_SEQUENCE, colourOf } from './rules';
import {
  BALL_EASING,
  BALL_END_ANGLE,
  LABEL_RADIUS,
  WHEEL_BOX,
  WHEEL_CENTRE,
  WHEEL_EASING,
  pocketPath,
  pointAt,
  spinDurationMs,
  wheelEndAngle,
} from './wheelGeometry';

/**
 * A null roundNumber keeps the wheel from spinning. The number may still be null when the spin
 * begins and arrive later; spinSeconds is read only at that beginning.
 */
export interface WheelProps {
  roundNumber: number | null;
  winningNumber: number | null;
  spinning: boolean;
  spinSeconds: number;
  size?: number;
}

export const WHEEL_DEFAULT_SIZE = 150;
// The web has no native animation driver; asking for it there only prints a warning.
const POCKET_FILL = {
  red: ROULETTE.pocketRed,
  black: ROULETTE.pocketBlack,
  green: ROULETTE.pocketGreen,
};
/**
 * Worked out once when the module loads, since a pocket's place depends on neither the size nor
 * the lit number. The label's angle is also its rotation: place 8 is turned by 8 × SLICE_DEGREES.
 */
const PLACES = WHEEL_SEQUENCE.map((n, place) => ({
  n,
  place,
  path: pocketPath(place),
  label: pointAt(place * SLICE_DEGREES, LABEL_RADIUS),
  angle: place * SLICE_DEGREES,
}));

/** The layers' values are their turns in degrees. */
const turn = (value: Animated.Value): readonly Motion[] => [{ value, kind: 'rotate', per: 1 }];

/**
 * The lit value is the number on the pocket, not its place in the sequence; null lights none, and
 * 0 is a real pocket.
 */
interface FaceProps {
  size: number;
  lit: number | null;
}

/** The wheel's drawing; it redraws only when its size or lit pocket changes, never while turning. */
const WheelFace = memo(function WheelFace({ size, lit }: FaceProps) {
  // The colons React may put in the id are removed before it goes into the url(#…) references. An
  // id of its own keeps each wheel's gradients apart from those of another wheel on the same web
  // page.
  const id = useId().replace(/:/g, '');
  const rim = `rim${id}`;
  const hub = `hub${id}`;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${WHEEL_BOX} ${WHEEL_BOX}`}>
      <Defs>
        <LinearGradient id={rim} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ROULETTE.rimLight} />
          <Stop offset="0.26" stopColor={ROULETTE.rim} />
          <Stop offset="0.52" stopColor={ROULETTE.rimDark} />
          <Stop offset="0.74" stopColor={ROULETTE.rim} />
          <Stop offset="1" stopColor={ROULETTE.rimLight} />
        </LinearGradient>
        <RadialGradient id={hub} cx="0.38" cy="0.3" r="0.75" fx="0.38" fy="0.3">
          <Stop offset="0" stopColor={ROULETTE.rimA(0.5)} />
          <Stop offset="0.45" stopColor={ROULETTE.feltRaised} />
          <Stop offset="1" stopColor={ROULETTE.feltWell} />
        </RadialGradient>
      </Defs>
      <Circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={128} fill={`url(#${rim})`} />
      <Circle
        cx={WHEEL_CENTRE}
        cy={WHEEL_CENTRE}
        r={124.5}
        fill="none"
        stroke="rgba(0,0,0,0.45)"
        strokeWidth={1}
      />
      <Circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={116} fill={ROULETTE.feltWell} />
      {PLACES.map(({ n, path }) => (
        <G key={n}>
          <Path
            d={path}
            fill={POCKET_FILL[colourOf(n)]}
            stroke={ROULETTE.rimA(0.42)}
            strokeWidth={0.6}
          />
          {n === lit ? (
            <Path d={path} fill={ROULETTE.rimA(0.38)} testID="roulette.wheel.lit" />
          ) : null}
        </G>
      ))}
      {PLACES.map(({ n, label, angle }) => (
        <G key={`label${n}`} transform={`rotate(${angle} ${label.x} ${label.y})`}>
          <SvgText
            x={label.x}
            y={label.y + 3.6}
            fill="rgba(0,0,0,0.6)"
            fontSize={9}
            fontWeight="bold"
            textAnchor="middle"
          >
            {n}
          </SvgText>
          <SvgText
            x={label.x}
            y={label.y + 3}
            fill="rgba(255,255,255,0.94)"
            fontSize={9}
            fontWeight="bold"
            textAnchor="middle"
          >
            {n}
          </SvgText>
        </G>
      ))}
      <Circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={76} fill={`url(#${hub})`} />
      <Circle
        cx={WHEEL_CENTRE}
        cy={WHEEL_CENTRE}
        r={76}
        fill="none"
        stroke={ROULETTE.rimA(0.5)}
        strokeWidth={1.5}
      />
      <Circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={20} fill={`url(#${rim})`} opacity={0.92} />
      <Circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={7} fill={ROULETTE.feltWell} opacity={0.8} />
    </Svg>
  );
});

/**
 * The ball stands still inside a picture as large as the wheel's; turning the whole layer is what
 * carries it round the rim.
 */
const Ball = memo(function Ball({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${WHEEL_BOX} ${WHEEL_BOX}`}>
      <Circle cx={132} cy={26} r={6} fill="#FFFFFF" stroke="rgba(0,0,0,0.35)" strokeWidth={0.8} />
      <Circle cx={130.4} cy={24.2} r={2} fill="rgba(255,255,255,0.9)" />
    </Svg>
  );
});

/**
 * What the round held when its spin began. The effect reads these values and not the props, so
 * later props cannot bend a running animation.
 */
interface Spin {
  round: number;
  wheelTo: number;
  durationMs: number;
}

/**
 * The single-zero wheel. A round spins once, the first time it is seen spinning, aimed at the
 * number it carries then; both layers turn on the native animation driver, so a spin costs the
 * JavaScript thread nothing per frame (in the browser, a transform written per frame).
 */
export const Wheel = memo(function Wheel({
  roundNumber,
  winningNumber,
  spinning,
  spinSeconds,
  size = WHEEL_DEFAULT_SIZE,
}: WheelProps) {
  // The lazy initialisers create each value once per mount. The same objects must last across
  // renders, because the layers and the running animations both hold them.
  const [wheel] = useState(() => new Animated.Value(0));
  const [ball] = useState(() => new Animated.Value(0));
  const wheelTurn = useMemo(() => turn(wheel), [wheel]);
  const ballTurn = useMemo(() => turn(ball), [ball]);
  // The last round that was spun; landed below is the last round whose animation ran to its end.
  // They differ while the wheel turns.
  const [spin, setSpin] = useState<Spin | null>(null);
  const [landed, setLanded] = useState<number | null>(null);

  // Setting state during render makes React run the component again at once, and the round check
  // is what ends that loop: round 5 against no spin stores 5, and the next pass finds 5 equal to
  // 5. Since only the round is compared, a new number or duration within the same round starts
  // nothing.
  if (spinning && roundNumber !== null && roundNumber !== spin?.round) {
    setSpin({
      round: roundNumber,
      wheelTo: wheelEndAngle(winningNumber),
      durationMs: spinDurationMs(spinSeconds),
    });
  }

  useEffect(() => {
    if (!spin) return undefined;
    // The last run left both values at their end angles. Without the reset the ball would already
    // be at its target and the wheel would only move the small difference between two targets.
    wheel.setValue(0);
    ball.setValue(0);
    const run = Animated.parallel([
      Animated.timing(wheel, {
        toValue: spin.wheelTo,
        duration: spin.durationMs,
        easing: Easing.bezier(...WHEEL_EASING),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(ball, {
        toValue: BALL_END_ANGLE,
        duration: spin.durationMs,
        easing: Easing.bezier(...BALL_EASING),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    // A run that is stopped also calls back, with finished false, so an interrupted spin does not
    // count as landed.
    run.start(({ finished }) => {
      if (finished) setLanded(spin.round);
    });
    // Runs on unmount and before the effect starts a newer spin, so the old animation no longer
    // drives the values when they are reset.
    return () => run.stop();
  }, [spin, wheel, ball]);

  // The number is read from the current props, not from the spin: a round that began with null
  // turns to a plain five turns and still lights 17 once that is known. When round 6 replaces 5
  // the light goes out at once, though landed still holds 5.
  const lit = landed !== null && landed === roundNumber ? winningNumber : null;

  return (
    <View style={{ width: size, height: size }} testID="roulette.wheel">
      <MotionView motion={wheelTurn}>
        <WheelFace size={size} lit={lit} />
      </MotionView>
      <MotionView motion={ballTurn} pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Ball size={size} />
      </MotionView>
    </View>
  );
});
