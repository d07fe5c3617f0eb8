import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { PLOT_X, PLOT_Y } from './sceneFrame';

export const CRIMSON = 'rgb(245, 50, 91)';
export const DARK_CRIMSON = 'rgb(150, 22, 44)';
const BLUE = 'rgb(72, 140, 255)';
const BACKDROP = '#0B0713';
const RAY_FILL = 'rgba(44,46,64,0.78)';
const RAYS = 30;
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

// The web build has no native animation driver; it animates on the JS side there.
const NATIVE = Platform.OS !== 'web';

function useLoop(
  active: boolean,
  durationMs: number,
  makeAnimation?: (v: Animated.Value) => Animated.CompositeAnimation,
) {
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    value.setValue(0);
    if (!active) return;
    const animation = makeAnimation
      ? makeAnimation(value)
      : Animated.loop(
          Animated.timing(value, {
            toValue: 1,
            duration: durationMs,
            easing: Easing.linear,
            useNativeDriver: NATIVE,
          }),
        );
    animation.start();
    return () => animation.stop();
    // makeAnimation is built from the same inputs as the deps below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, durationMs, value]);
  return value;
}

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
  const radius = 1.1 * Math.hypot(width, height);
  const rays = useMemo(() => rayPaths(radius), [radius]);
  const spin = useLoop(active, BAND_TIMES[band].fan);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: -radius,
        top: height - radius,
        width: radius * 2,
        height: radius * 2,
        opacity: 0.95,
        transform: [{ rotate }],
      }}
    >
      <Svg width={radius * 2} height={radius * 2}>
        <Path d={rays} fill={RAY_FILL} />
      </Svg>
    </Animated.View>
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
  const g = (height - PLOT_Y * 2) / 4;
  const b = (width - PLOT_X * 2) / 9;
  const s = (height - 60) / 6;
  const times = BAND_TIMES[band];
  const grid = useLoop(true, times.grid);
  const axisBottom = useState(() => new Animated.Value(0))[0];
  const axisSide = useState(() => new Animated.Value(0))[0];
  const sideMs = times.axis / 0.55;
  useEffect(() => {
    axisBottom.setValue(0);
    axisSide.setValue(0);
    if (!airborne) return;
    const slide = (value: Animated.Value, duration: number) =>
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: NATIVE,
      });
    // One cycle restarts both slides once the longer one has ended.
    const loop = Animated.loop(
      Animated.parallel([slide(axisBottom, times.axis), slide(axisSide, sideMs)]),
    );
    loop.start();
    return () => loop.stop();
  }, [airborne, times.axis, sideMs, axisBottom, axisSide]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              { translateY: grid.interpolate({ inputRange: [0, 1], outputRange: [0, g] }) },
            ],
          },
        ]}
      >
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
      </Animated.View>
      {airborne ? (
        <>
          <Animated.View
            style={[
              styles.axis,
              {
                top: height - 16,
                transform: [
                  {
                    translateX: axisBottom.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -b],
                    }),
                  },
                ],
              },
            ]}
          >
            <Svg width={width + b} height={4}>
              {Array.from({ length: 11 }, (_, i) => (
                <Circle key={i} cx={PLOT_X + i * b} cy={2} r={2} fill="rgba(255,255,255,0.3)" />
              ))}
            </Svg>
          </Animated.View>
          <Animated.View
            style={[
              styles.axis,
              {
                left: 12,
                transform: [
                  { translateY: axisSide.interpolate({ inputRange: [0, 1], outputRange: [0, s] }) },
                ],
              },
            ]}
          >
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
          </Animated.View>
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
  const spin = useLoop(true, PROP_TURN_MS);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = Math.min(1, height / 216);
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
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={120} height={120}>
          <Rect x={53} y={4} width={14} height={112} rx={7} fill={CRIMSON} opacity={0.9} />
          <Circle cx={60} cy={60} r={8} fill={DARK_CRIMSON} />
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  axis: { position: 'absolute', left: 0, top: 0 },
});
