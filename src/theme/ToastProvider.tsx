import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from './palette';
import { useTheme, type Theme } from './ThemeProvider';
import { appendToast, registerToastSlot, type ToastItem, type ToastKind } from './toast';
import { body } from './typography';

export const TOAST_SPRING_DAMPING = 18;
export const TOAST_EXIT_MS = 180;
/** How far above its place the card starts and ends its motion. */
export const TOAST_RISE = 24;
export const TOAST_MAX_LINES = 3;
const TOAST_SIDE_INSET = 12;
const TOAST_TOP_GAP = 8;
const TOAST_LAYER = 100;
const ICON_SIZE = 20;
const BORDER_OPACITY = 0.35;

type ColourField = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

const KIND_LOOK: Record<ToastKind, { colour: ColourField; icon: keyof typeof Ionicons.glyphMap }> =
  {
    success: { colour: 'win', icon: 'checkmark-circle' },
    error: { colour: 'lose', icon: 'alert-circle' },
    info: { colour: 'info', icon: 'information-circle' },
    win: { colour: 'gold', icon: 'trophy' },
  };

interface ToastLayer {
  head: ToastItem | undefined;
  progress: Animated.Value;
  done: () => void;
  /** The outlet that draws the card: the newest mounted one, else the provider's own. */
  top: number | null;
  addOutlet: (id: number) => () => void;
}

const ToastLayerContext = createContext<ToastLayer | null>(null);

/**
 * Runs the head's motion: it enters, stays its duration and leaves. It lives in the provider,
 * not in the card, so the card can move into a modal and back without starting again.
 */
function useHeadMotion(head: ToastItem | undefined, progress: Animated.Value, done: () => void) {
  const headId = head?.id;
  const duration = head?.duration;
  useEffect(() => {
    if (headId === undefined || duration === undefined) {
      // A toast after an empty queue enters again, even when the last one was tapped away.
      progress.setValue(0);
      return undefined;
    }
    let exit: Animated.CompositeAnimation | null = null;
    const enter = Animated.spring(progress, {
      toValue: 1,
      damping: TOAST_SPRING_DAMPING,
      useNativeDriver: true,
    });
    enter.start();
    // Counted from coming to the head: toasts queued behind never restart it.
    const timer = setTimeout(() => {
      enter.stop();
      exit = Animated.timing(progress, {
        toValue: 0,
        duration: TOAST_EXIT_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
      exit.start(({ finished }) => {
        if (finished) done();
      });
    }, duration);
    return () => {
      clearTimeout(timer);
      enter.stop();
      exit?.stop();
    };
  }, [headId, duration, done, progress]);
}

/**
 * Keeps the queue and shows its head above everything inside it, one toast at a time. While a
 * modal with a `ToastOutlet` is open the card is drawn there instead: on Android a modal is a
 * window of its own, above anything the provider's tree can draw.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly ToastItem[]>([]);
  // The queue as the last call left it: calls in one moment each see the one before.
  const latest = useRef<readonly ToastItem[]>(queue);
  const nextId = useRef(1);
  // One progress for the life of the provider: it carries over from one toast to the next.
  const [progress] = useState(() => new Animated.Value(0));
  const [outlets, setOutlets] = useState<readonly number[]>([]);

  const replace = useCallback((next: readonly ToastItem[]) => {
    latest.current = next;
    setQueue(next);
  }, []);

  useEffect(
    () =>
      registerToastSlot((kind, message, duration) => {
        const next = appendToast(latest.current, { id: nextId.current, kind, message, duration });
        if (next === latest.current) return;
        nextId.current += 1;
        replace(next);
      }),
    [replace],
  );

  const head = queue[0];
  const headId = head?.id;
  const done = useCallback(() => {
    replace(latest.current.filter((item) => item.id !== headId));
  }, [headId, replace]);
  useHeadMotion(head, progress, done);

  const addOutlet = useCallback((id: number) => {
    setOutlets((held) => [...held, id]);
    return () => setOutlets((held) => held.filter((outlet) => outlet !== id));
  }, []);
  const top = outlets.length > 0 ? outlets[outlets.length - 1] : null;
  const layer = useMemo(
    () => ({ head, progress, done, top, addOutlet }),
    [head, progress, done, top, addOutlet],
  );

  return (
    <ToastLayerContext.Provider value={layer}>
      <View style={styles.fill}>
        {children}
        {head && top === null ? <ToastHost item={head} progress={progress} onDone={done} /> : null}
      </View>
    </ToastLayerContext.Provider>
  );
}

let lastOutletId = 0;

/**
 * Where a modal draws the toasts while it is open: the last child of its content, so the card lies
 * above its backdrop and sheet. The newest open modal's outlet draws; the others stay empty.
 */
export function ToastOutlet() {
  const layer = useContext(ToastLayerContext);
  const [id] = useState(() => (lastOutletId += 1));
  const addOutlet = layer?.addOutlet;
  useEffect(() => addOutlet?.(id), [addOutlet, id]);
  if (!layer?.head || layer.top !== id) return null;
  return <ToastHost item={layer.head} progress={layer.progress} onDone={layer.done} />;
}

export interface ToastHostProps {
  item: ToastItem;
  /** 0 out of sight, 1 in place; the provider moves it. */
  progress: Animated.Value;
  onDone: () => void;
}

/** The card of the queue's head; a tap removes the toast at once, without the exit. */
export function ToastHost({ item, progress, onDone }: ToastHostProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => cardStyles(theme), [theme]);

  const look = KIND_LOOK[item.kind];
  const colour = theme.colors[look.colour];
  const motion = useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-TOAST_RISE, 0] }) },
      ],
    }),
    [progress],
  );

  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { top: insets.top + TOAST_TOP_GAP }]}
      testID="toast.layer"
    >
      <Animated.View style={motion}>
        <Pressable
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onPress={onDone}
          style={[styles.card, { borderColor: theme.alpha(colour, BORDER_OPACITY) }]}
          testID={`toast.${item.kind}`}
        >
          <Ionicons name={look.icon} size={ICON_SIZE} color={colour} testID="toast.icon" />
          <Text
            numberOfLines={TOAST_MAX_LINES}
            ellipsizeMode="tail"
            style={styles.message}
            testID="toast.message"
          >
            {item.message}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

function cardStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      left: TOAST_SIDE_INSET,
      right: TOAST_SIDE_INSET,
      zIndex: TOAST_LAYER,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 14,
      paddingVertical: 12,
      backgroundColor: theme.colors.elevated,
      borderWidth: 1,
      borderRadius: theme.radius.lg,
      ...theme.shadow(3),
    },
    message: {
      flex: 1,
      color: theme.colors.ink,
      fontFamily: body(700),
      fontSize: 14,
    },
  });
}
