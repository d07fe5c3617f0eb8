/*
 * Draws the flight stage's moving layers: a starry backdrop with a turning fan of rays, a sliding
 * grid with axis dots, and a propeller for the wait. Shapes are laid out from the stage size, and
 * motion is handed to `LoopView` as a loop description instead of being computed per frame here.
 * The speed band, an index from 0 to 4 into `BAND_TIMES`, sets the pace of the fan, grid and dots.
 * The components are memoized and their loops keep their identity, so a parent's render with
 * unchanged props does not redraw them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { LoopView, type Loop } from '../casino';
import { PLOT_X, PLOT_Y } from './sceneFrame';

export const CRIMSON = 'rgb(245, 50, 91)';
export const DARK_CRIMSON = 'rgb(150, 22, 44)';
const BLUE = 'rgb(72, 140, 255)';
const BACKDROP = '#0B0713';
const RAY_FILL = 'rgba(44,46,64,0.78)';
const RAYS = 30;
/**
 * In radians. Each ray spans 0.11 of the 0.209 that a thirtieth of a turn allows, so the rays are
 * slightly wider than the gaps.
 */
const RAY_HALF_SPAN = 0.055;
const STARS = 34;
const PROP_TURN_MS = 900;

/** Per band: fan turn, grid step and axis-dot step, in ms. */
export const BAND_TIMES: readonly { fan: number; grid: number; axis: number }[] = [
  { fan: 30000, grid: 2600, axis: 2200 },
  { fan: 20000, grid: 1300, axis: 900 },
  { fan: 15000, grid: 950, axis: 620 },
  { fan: 11000, grid: 700, axis: 430 },
  { fan: 8000, grid: 520, axis: 300 },
];

/** The side dots take this share of the bottom dots' speed; a cycle lasts the side slide. */
const SIDE_SPEED = 0.55;

/** A loop that stays the same object while its step and cycle do. */
function useLoopOf(kind: Loop['kind'], per: number, durationMs: number, moveShare = 1): Loop {
  // The inputs are all primitives and compare by value. A band change alters `durationMs` and so
  // yields a new loop object.
  return useMemo(() => ({ kind, per, durationMs, moveShare }), [kind, per, durationMs, moveShare]);
}

/**
 * Builds one path of wedges around the centre of a square with sides of twice the radius. Each
 * wedge goes from the centre to its leading edge, follows the rim by `2 * RAY_HALF_SPAN` and
 * closes. Ray 0 points right, from -0.055 to 0.055 radians.
 */
function rayPaths(radius: number): string {
  let d = '';
  for (let i = 0; i < RAYS; i += 1) {
    const angle = (i / RAYS) * Math.PI * 2;
    const a = angle - RAY_HALF_SPAN;
    const b = angle + RAY_HALF_SPAN;
    d += `M${radius} ${radius}L${radius + radius * Math.cos(a)} ${radius + radius * Math.sin(a)}`;
    d += `A${radius} ${radius} 0 0 1 ${radius + radius * Math.cos(b)} ${radius + radius * Math.sin(b)}Z`;
  }
  return d;
}

export const SpinningFan = memo(function SpinningFan({
  width,
  height,
  active,
  band,
}: {
  width: number;
  height: number;
  active: boolean;
  band: number;
}) {
  // The square is placed so that its centre falls on the stage's lower left corner. The farthest
  // stage point is then the upper right corner, one diagonal away, and the factor 1.1 reaches past
  // it: for 358 by 236 the diagonal is about 429 and the radius about 472.
  const radius = 1.1 * Math.hypot(width, height);
  const rays = useMemo(() => rayPaths(radius), [radius]);
  // `band` must stay within 0 to 4; any other index gives undefined, and reading `fan` from it
  // throws.
  const spin = useLoopOf('rotate', 360, BAND_TIMES[band].fan);
  return (
    <LoopView
      loop={spin}
      running={active}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: -radius,
        top: height - radius,
        width: radius * 2,
        height: radius * 2,
        opacity: 0.95,
      }}
    >
      <Svg width={radius * 2} height={radius * 2}>
        <Path d={rays} fill={RAY_FILL} />
      </Svg>
    </LoopView>
  );
});

export const Backdrop = memo(function Backdrop({
  width,
  height,
  active,
  band,
}: {
  width: number;
  height: number;
  active: boolean;
  band: number;
}) {
  // Places come from the index instead of a random source, so the stars do not jump on a new
  // render. The remainder keeps them inside the stage: star 1 lies at 0.399 of the width and 0.618
  // of the height. Radii cycle through 0.8, 1.4 and 2, opacities through 0.1, 0.16, 0.22 and 0.28.
  const stars = useMemo(
    () =>
      Array.from({ length: STARS }, (_, i) => ({
        x: ((i * 2.399) % 1) * width,
        y: ((i * 0.618) % 1) * height,
        r: 0.8 + ((7 * i) % 3) * 0.6,
        o: 0.1 + ((5 * i) % 4) * 0.06,
      })),
    [width, height],
  );
  // The order is the stacking: the colour lies lowest, then the fan, then the two glows with the
  // stars over them.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]} pointerEvents="none">
      <SpinningFan width={width} height={height} active={active} band={band} />
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="glowTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={BLUE} stopOpacity={0.22} />
            <Stop offset="0.6" stopColor={BLUE} stopOpacity={0.05} />
            <Stop offset="1" stopColor={BLUE} stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id="glowLeft" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={BLUE} stopOpacity={0.14} />
            <Stop offset="0.55" stopColor={BLUE} stopOpacity={0.04} />
            <Stop offset="1" stopColor={BLUE} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill="url(#glowTop)" />
        <Rect width={width} height={height} fill="url(#glowLeft)" />
        {stars.map((star, i) => (
          <Circle key={i} cx={star.x} cy={star.y} r={star.r} fill="#FFFFFF" opacity={star.o} />
        ))}
      </Svg>
    </View>
  );
});

export const Scenery = memo(function Scenery({
  width,
  height,
  band,
  airborne,
}: {
  width: number;
  height: number;
  band: number;
  airborne: boolean;
}) {
  // A quarter of the plot's height, 46 for a stage 236 high. It is both the spacing of the lines
  // and the loop's step, so a restart puts lines where lines already were.
  const g = (height - PLOT_Y * 2) / 4;
  const b = (width - PLOT_X * 2) / 9;
  const s = (height - 60) / 6;
  const times = BAND_TIMES[band];
  const grid = useLoopOf('translateY', g, times.grid);
  // One cycle restarts both slides once the longer (the side's) has ended.
  const sideMs = times.axis / SIDE_SPEED;
  // In band 1 the axis step is 900 ms and the cycle 900 / 0.55 ≈ 1636 ms. A move share of 0.55
  // brings the bottom slide back to 900 ms, and it rests for the remainder.
  const bottomSlide = useLoopOf('translateX', -b, sideMs, SIDE_SPEED);
  const sideSlide = useLoopOf('translateY', s, sideMs);

  // The grid runs in every band, but the axis dots are mounted only while airborne. The bottom
  // drawing is one step wider than the stage because its eleventh dot starts past the right edge:
  // at width 358 it sits at 28 + 335.6 = 363.6.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LoopView loop={grid} running style={StyleSheet.absoluteFill}>
        <Svg width={width} height={height + g}>
          {Array.from({ length: 6 }, (_, i) => (
            <Rect
              key={i}
              x={PLOT_X}
              y={PLOT_Y + (i - 1) * g}
              width={width - PLOT_X * 2}
              height={1}
              fill="rgba(255,255,255,0.05)"
            />
          ))}
        </Svg>
      </LoopView>
      {airborne ? (
        <>
          <LoopView loop={bottomSlide} running style={[styles.axis, { top: height - 16 }]}>
            <Svg width={width + b} height={4}>
              {Array.from({ length: 11 }, (_, i) => (
                <Circle key={i} cx={PLOT_X + i * b} cy={2} r={2} fill="rgba(255,255,255,0.3)" />
              ))}
            </Svg>
          </LoopView>
          <LoopView loop={sideSlide} running style={[styles.axis, { left: 12 }]}>
            <Svg width={4} height={height + s}>
              {Array.from({ length: 8 }, (_, i) => (
                <Circle
                  key={i}
                  cx={2}
                  cy={height - PLOT_Y - (i - 1) * s}
                  r={2}
                  fill="rgba(72,140,255,0.55)"
                />
              ))}
            </Svg>
          </LoopView>
        </>
      ) : null}
    </View>
  );
});

export const WaitingProp = memo(function WaitingProp({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const spin = useLoopOf('rotate', 360, PROP_TURN_MS);
  // Shrinks the propeller on stages lower than 216, to half size at 108, and never enlarges it.
  // Scaling works around the box's centre, so the offsets of 60 keep it centred at half the width
  // and 0.4 of the height.
  const scale = Math.min(1, height / 216);
  // Three arcs to the right of the hub, fainter the farther out. They are drawn outside the loop
  // and stand still while the blade turns.
  const arcs = [46, 58, 70].map((r, i) => ({ r, o: [0.5, 0.37, 0.24][i] }));
  return (
    <View
      pointerEvents="none"
      testID="aviator.scene.waitingProp"
      style={{
        position: 'absolute',
        left: width / 2 - 60,
        top: 0.4 * height - 60,
        width: 120,
        height: 120,
        opacity: 0.55,
        transform: [{ scale }],
      }}
    >
      <Svg width={120} height={120} style={StyleSheet.absoluteFill}>
        {arcs.map(({ r, o }) => (
          <Path
            key={r}
            d={`M${60 + 0.72 * r} ${60 - 0.72 * r}A${r} ${r} 0 0 1 ${60 + 0.72 * r} ${60 + 0.72 * r}`}
            stroke={CRIMSON}
            strokeOpacity={o}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
      <LoopView loop={spin} running style={StyleSheet.absoluteFill}>
        <Svg width={120} height={120}>
          <Rect x={53} y={4} width={14} height={112} rx={7} fill={CRIMSON} opacity={0.9} />
          <Circle cx={60} cy={60} r={8} fill={DARK_CRIMSON} />
        </Svg>
      </LoopView>
    </View>
  );
});

/**
 * Both dot strips start from the upper left corner, and each overrides one side: `top` for the
 * bottom strip, `left` for the side strip.
 */
const styles = StyleSheet.create({
  axis: { position: 'absolute', left: 0, top: 0 },
});
