/*
 * Draws the game's stage for a round and keeps it moving without a React render per tick. A
 * requestAnimationFrame loop turns the round, the clock and the stage size into a SceneFrame. Each
 * frame is written straight into the mounted SVG elements and the multiplier text, and it also
 * goes into React state when the drawing itself has to change. The refs are the link between the
 * two: the JSX attaches them and the loop writes through them. During betting an intro with a
 * take-off bar, run by its own animation, takes the place of the multiplier.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { body, heading } from '../../theme/typography';
import { LiveText, Small, Tiny, createLiveText, type LiveTextSource } from '../../ui';
import { multiplierText } from './betRules';
import {
  PLANE_BODY,
  PLANE_FIN,
  PLANE_SPINNER,
  PLANE_STAB,
  PLANE_WING,
  PLANE_X,
  planePropPath,
} from './curve';
import {
  computeSceneFrame,
  sameDrawing,
  type CrashRecord,
  type PlanePose,
  type SceneFrame,
} from './sceneFrame';
import { MotionView, NATIVE_DRIVER, type Motion } from '../casino';
import { Backdrop, CRIMSON, DARK_CRIMSON, Scenery, WaitingProp } from './sceneLayers';
import { setSvgAttributes } from './svgUpdate';
import type { AviatorRound } from './types';

/**
 * A minimum gap, not a timer period: a tick happens on the first animation frame at least this
 * long after the last one. At 60 frames a second, 25 ms means every second frame, about 33 ms
 * apart.
 */
export const FRAME_MS = 25;
/**
 * At 60 frames a second three frames take only 50 ms, so this comes to every fourth one, about 67
 * ms apart.
 */
export const REDUCED_FRAME_MS = 55;
/**
 * Both height limits are exclusive, so a stage exactly 170 high isn't compact. As the tiny limit
 * is lower, a tiny stage is also a compact one.
 */
const COMPACT_HEIGHT = 170;
const TINY_HEIGHT = 140;
const HASH_PREVIEW = 16;
/**
 * The margin and the ratio apply only when no size is passed in. A window 390 wide gives a stage
 * of 358, and 358 * 0.66 rounds to a height of 236.
 */
const STAGE_MARGIN = 32;
const STAGE_RATIO = 0.66;
const CRASHED_FILL = '#8A8F9C';
const CRASHED_EDGE = '#4A4F5A';
const X_LIVE = '#1B0D1E';
const X_CRASHED = '#2F333C';
const FLEW_AWAY_RED = '#FF2F2F';
const TAKE_OFF_FILL = '#FF2F4D';
const FAIR_GREEN = 'rgb(52, 211, 153)';
const PLAYER_DOTS = ['#6C4AC4', '#C44A6C', '#4A8CC4'];

/**
 * Built once for the module because creating an Intl formatter is costly compared with using it.
 * It groups the Indian way: 123456 becomes 1,23,456.
 */
const GROUPED = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

export interface FlightSceneProps {
  round: AviatorRound | null;
  /**
   * Read afresh inside each tick, so a corrected clock offset takes effect on the next one without
   * a render or a restart of the loop.
   */
  offsetRef: RefObject<number>;
  reduceEffects: boolean;
  width?: number;
  height?: number;
}

type PathElement = ComponentRef<typeof Path>;
type GroupElement = ComponentRef<typeof G>;

/** The drawn parts that move at every tick, reached without a React render. */
interface MovingParts {
  fillRef: RefObject<PathElement | null>;
  underRef: RefObject<PathElement | null>;
  overRef: RefObject<PathElement | null>;
  planeRef: RefObject<GroupElement | null>;
  propRef: RefObject<PathElement | null>;
}

const planeTransform = (pose: PlanePose) =>
  `translate(${pose.x} ${pose.y}) rotate(${pose.rotateDeg})`;

/**
 * Writes one frame into the mounted elements. An empty trail path is skipped because the trail
 * isn't mounted then. On the tick that first shows a part, React hasn't attached its ref yet, so
 * setSvgAttributes is handed null; the render triggered by that tick draws the part from the same
 * frame.
 */
function moveParts(parts: MovingParts, frame: SceneFrame): void {
  if (frame.trailPath !== '') {
    setSvgAttributes(parts.fillRef.current, { d: frame.fillPath });
    setSvgAttributes(parts.underRef.current, { d: frame.trailPath });
    setSvgAttributes(parts.overRef.current, { d: frame.trailPath });
  }
  const pose = frame.plane;
  if (!pose) return;
  setSvgAttributes(parts.planeRef.current, {
    transform: planeTransform(pose),
    opacity: pose.opacity,
  });
  // A crashed plane is drawn without its propeller, so there is no element to update.
  if (!pose.crashed) setSvgAttributes(parts.propRef.current, { d: planePropPath(pose.propHalf) });
}

/**
 * Draws the current moment of the round. All clock reads happen in frame callbacks: the first one
 * right after new inputs, then one per tick while the plane is in the air or flying off. A tick
 * moves the trail, the plane and the multiplier in place; React draws the scene again only when
 * what it shows changes (a band, the trail or the plane showing, the crash), from the frame of
 * that moment.
 */
function useSceneFrame(
  round: AviatorRound | null,
  offsetRef: RefObject<number>,
  reduceEffects: boolean,
  width: number,
  height: number,
): { frame: SceneFrame | null; readout: LiveTextSource } & MovingParts {
  const [frame, setFrame] = useState<SceneFrame | null>(null);
  // The lazy initialiser makes one source per mount. Its identity never changes, so listing it as
  // an effect dependency doesn't restart the loop. The text starts at the multiplier 1.
  const [readout] = useState(() => createLiveText(multiplierText(1)));
  const fillRef = useRef<PathElement>(null);
  const underRef = useRef<PathElement>(null);
  const overRef = useRef<PathElement>(null);
  const planeRef = useRef<GroupElement>(null);
  const propRef = useRef<PathElement>(null);
  // Each frame's crash record is handed to the next computation, so it survives ticks and also
  // effect restarts when the round object changes. A ref is enough since the record isn't read
  // during render.
  const crash = useRef<CrashRecord | null>(null);
  // Counts the loop's ticks, leaving out the first draw after new inputs. It isn't reset when the
  // inputs change.
  const ticks = useRef(0);
  // The frame React last drew the scene from.
  const drawn = useRef<SceneFrame | null>(null);

  // Dependencies are compared by identity, so a fresh round object with equal content still
  // cancels the loop and starts a new one with an immediate draw.
  useEffect(() => {
    const interval = reduceEffects ? REDUCED_FRAME_MS : FRAME_MS;
    let handle: number | null = null;
    let lastTick = 0;
    const draw = (now: number) => {
      const next = computeSceneFrame({
        round,
        offsetMs: offsetRef.current ?? 0,
        deviceNow: now,
        width,
        height,
        crash: crash.current,
        ticks: ticks.current,
      });
      crash.current = next.crash;
      // The comparison is with the frame last given to React, not with the previous tick, so small
      // differences can't add up unnoticed. The ref is updated together with the state, as the
      // state value in this closure would be out of date.
      if (!drawn.current || !sameDrawing(drawn.current, next)) {
        drawn.current = next;
        setFrame(next);
      }
      // Runs on redrawing ticks too, because setFrame only schedules a render and the elements
      // already mounted would otherwise lag behind.
      moveParts({ fillRef, underRef, overRef, planeRef, propRef }, next);
      readout.set(multiplierText(next.multiplier));
      return next.animating;
    };
    // Clears the handle first, so when draw reports that nothing is animating the loop ends with
    // no handle left to cancel. Frames that come too early only request the next one. Setting
    // lastTick to the actual time, not to the planned one, means a long stall is followed by a
    // single tick and not a burst.
    const step = () => {
      handle = null;
      const now = Date.now();
      if (now - lastTick >= interval) {
        lastTick = now;
        ticks.current += 1;
        if (!draw(now)) return;
      }
      handle = requestAnimationFrame(step);
    };
    // Skips the interval test so that new inputs show on the very next frame. The loop starts only
    // if that frame is animating; otherwise the scene rests until an input changes.
    handle = requestAnimationFrame(() => {
      const now = Date.now();
      lastTick = now;
      handle = draw(now) ? requestAnimationFrame(step) : null;
    });
    // Without this a pending frame would keep drawing the old round, alongside the loop started
    // for the new one.
    return () => {
      if (handle !== null) cancelAnimationFrame(handle);
    };
  }, [round, offsetRef, reduceEffects, width, height, readout]);

  return { frame, readout, fillRef, underRef, overRef, planeRef, propRef };
}

/** The betting phase's take-off bar: it fills on the animation driver until take-off. */
function TakeOffTrack({ share, remainingMs }: { share: number; remainingMs: number }) {
  // Kept in state so the same animated value lasts for the whole mount; a new one per render would
  // lose the running animation.
  const fill = useState(() => new Animated.Value(share))[0];
  const grow = useMemo<readonly Motion[]>(() => [{ value: fill, kind: 'scaleX', per: 1 }], [fill]);
  // Jumps to the given share, then runs linearly to 1 over the remaining time, so a bar mounted
  // late still ends on time. With a share of 0.25 and 4500 ms left, the last three quarters take
  // 4.5 s. The negated comparison also stops on NaN, which an unreadable date would produce and a
  // plain `<= 0` would let through.
  useEffect(() => {
    fill.setValue(share);
    if (share >= 1 || !(remainingMs > 0)) return;
    const run = Animated.timing(fill, {
      toValue: 1,
      duration: remainingMs,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [fill, share, remainingMs]);
  return (
    <View style={styles.track} testID="aviator.scene.takeOff">
      <MotionView motion={grow} style={styles.trackFill} />
    </View>
  );
}

interface PlaneProps {
  frame: SceneFrame;
  planeRef: RefObject<GroupElement | null>;
  propRef: RefObject<PathElement | null>;
}

/**
 * Gives the plane its pose at the moment of the last React draw; between draws the loop overwrites
 * the transform, the opacity and the propeller path through the two refs.
 */
function Plane({ frame, planeRef, propRef }: PlaneProps) {
  const pose = frame.plane;
  if (!pose) return null;
  const fill = pose.crashed ? CRASHED_FILL : CRIMSON;
  const edge = pose.crashed ? CRASHED_EDGE : DARK_CRIMSON;
  // SVG paints children in order, so the wing lies at the back, the body covers the parts before
  // it, the spinner sits over the propeller and the X mark comes last. The shape strings double as
  // keys and have to stay distinct.
  return (
    <G
      ref={planeRef}
      transform={planeTransform(pose)}
      opacity={pose.opacity}
      testID="aviator.scene.plane"
    >
      {[PLANE_WING, PLANE_FIN, PLANE_STAB, PLANE_BODY].map((d) => (
        <Path key={d} d={d} fill={fill} stroke={edge} strokeWidth={1} />
      ))}
      {pose.crashed ? null : (
        <Path
          ref={propRef}
          d={planePropPath(pose.propHalf)}
          fill={fill}
          stroke={edge}
          strokeWidth={1}
        />
      )}
      <Path d={PLANE_SPINNER} fill={fill} stroke={edge} strokeWidth={1} />
      <Path
        d={PLANE_X}
        stroke={pose.crashed ? X_CRASHED : X_LIVE}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

function FlightSceneView({ round, offsetRef, reduceEffects, width, height }: FlightSceneProps) {
  const t = useT();
  const { name } = useGameNames();
  const window = useWindowDimensions();
  const w = width ?? window.width - STAGE_MARGIN;
  const h = height ?? Math.round(w * STAGE_RATIO);
  // Takes the resolved size, not the optional props, so the computed paths match the stage that is
  // drawn.
  const scene = useSceneFrame(round, offsetRef, reduceEffects, w, h);
  const { frame, readout, fillRef, underRef, overRef, planeRef, propRef } = scene;
  const compact = h < COMPACT_HEIGHT;
  const tiny = h < TINY_HEIGHT;
  // The phase comes straight from the prop, while the frame arrives one animation frame after
  // mounting. The intro needs both, so until then the readout shows its starting text.
  const betting = round?.status === 'betting';
  const band = frame?.band ?? 0;
  // Stays true after the crash while the plane is still leaving the stage.
  const airborne = frame ? frame.flying || frame.flyingOff : false;
  // The same test as in moveParts. The two have to agree, or the loop would write to trail paths
  // that aren't mounted.
  const showTrail = frame !== null && frame.trailPath !== '';
  // The length of the whole betting window, not the time left; the take-off bar below scales it by
  // the unfilled part. A window of 6000 ms with takeOff at 0.5 leaves 3000 ms.
  const remaining =
    round && frame ? Date.parse(round.startedAt) - Date.parse(round.bettingOpensAt) : 0;

  // Layers are stacked back to front: backdrop, scenery, trail and plane, player count, text. The
  // trail's gradient runs from the bottom up, so the fill is faintest at the foot of the area and
  // strongest at the top. The drawing and the text layer ignore touches.
  return (
    <View style={[styles.stage, { width: w, height: h }]} testID="aviator.scene">
      <Backdrop width={w} height={h} active={!reduceEffects} band={band} />
      {reduceEffects ? null : <Scenery width={w} height={h} band={band} airborne={airborne} />}
      {frame ? (
        <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id="trailFill" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor={CRIMSON} stopOpacity={0.04} />
              <Stop offset="1" stopColor={CRIMSON} stopOpacity={0.42} />
            </LinearGradient>
          </Defs>
          {showTrail ? (
            <>
              <Path ref={fillRef} d={frame.fillPath} fill="url(#trailFill)" />
              <Path
                ref={underRef}
                d={frame.trailPath}
                stroke={DARK_CRIMSON}
                strokeOpacity={0.55}
                strokeWidth={5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
              <Path
                ref={overRef}
                d={frame.trailPath}
                stroke={CRIMSON}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </>
          ) : null}
          <Plane frame={frame} planeRef={planeRef} propRef={propRef} />
        </Svg>
      ) : null}
      {betting && !reduceEffects ? <WaitingProp width={w} height={h} /> : null}
      {round && round.betCount > 0 ? (
        <View style={styles.players} testID="aviator.scene.players">
          <View style={styles.dots}>
            {PLAYER_DOTS.map((colour, i) => (
              <View
                key={colour}
                style={[styles.dot, { backgroundColor: colour, marginLeft: i ? -5 : 0 }]}
              />
            ))}
          </View>
          <Tiny style={styles.playersText}>{GROUPED.format(round.betCount)}</Tiny>
        </View>
      ) : null}
      <View style={styles.readout} pointerEvents="none">
        {frame?.ended ? (
          <Small style={styles.flewAway} testID="aviator.scene.flewAway">
            {t('aviator.scene.flewAway').toUpperCase()}
          </Small>
        ) : null}
        {betting && frame ? (
          <View
            style={[styles.intro, compact ? styles.introCompact : null]}
            testID="aviator.scene.intro"
          >
            <Small style={[styles.name, { fontSize: compact ? 24 : 30 }]}>
              {name('aviator', t('home.tiles.aviator'))}
            </Small>
            <TakeOffTrack share={frame.takeOff} remainingMs={(1 - frame.takeOff) * remaining} />
            <View style={styles.badge}>
              <View style={styles.badgeRow}>
                <Ionicons name="shield-checkmark" size={12} color={FAIR_GREEN} />
                <Tiny style={styles.badgeText}>
                  {t('aviator.scene.provablyFair').toUpperCase()}
                </Tiny>
              </View>
              {round?.serverSeedHash && !tiny ? (
                <Tiny style={styles.hash} testID="aviator.scene.hash">
                  {`${round.serverSeedHash.slice(0, HASH_PREVIEW)}…`}
                </Tiny>
              ) : null}
            </View>
          </View>
        ) : (
          <LiveText
            source={readout}
            style={[styles.multiplier, { color: frame?.ended ? FLEW_AWAY_RED : '#FFFFFF' }]}
            testID="aviator.scene.multiplier"
          />
        )}
      </View>
    </View>
  );
}

/**
 * With shallow comparison, a parent that renders often doesn't redraw the scene as long as it
 * passes the same round object, ref and sizes.
 */
export const FlightScene = memo(FlightSceneView);

/**
 * The take-off fill covers the whole track and is scaled along x, so it needs its origin on the
 * left; from the default centre it would grow both ways. The track clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  stage: { overflow: 'hidden', borderRadius: 16, backgroundColor: '#0B0713' },
  players: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dots: { flexDirection: 'row' },
  dot: { width: 13, height: 13, borderRadius: 7 },
  playersText: { color: '#FFFFFF', fontFamily: body(800), fontSize: 11 },
  readout: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  flewAway: { color: '#FFFFFF', fontFamily: body(800), fontSize: 16, letterSpacing: 1 },
  multiplier: {
    fontFamily: body(800),
    fontSize: 46,
    lineHeight: 54,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
  intro: { alignItems: 'center', width: '70%', gap: 10 },
  introCompact: { gap: 5 },
  name: { color: CRIMSON, fontFamily: heading(), fontStyle: 'italic', lineHeight: 36 },
  track: {
    width: '88%',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  trackFill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: TAKE_OFF_FILL,
    transformOrigin: 'left',
  },
  badge: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(52, 211, 153, 0.4)',
    backgroundColor: 'rgba(52, 211, 153, 0.1)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 2,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { color: FAIR_GREEN, fontFamily: body(800), fontSize: 11 },
  hash: { color: 'rgba(255,255,255,0.45)', fontSize: 9 },
});
