import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

/** Keeps the queue and shows its head above everything inside it, one toast at a time. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly ToastItem[]>([]);
  // The queue as the last call left it: calls in one moment each see the one before.
  const latest = useRef<readonly ToastItem[]>(queue);
  const nextId = useRef(1);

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

  return (
    <View style={styles.fill}>
      {children}
      {head ? <ToastHost item={head} onDone={done} /> : null}
    </View>
  );
}

/**
 * The card of the queue's head. It stays mounted while the queue is not empty, so its progress
 * carries over: after an exit the next toast enters from 0, after a tap it replaces the text in place.
 */
export function ToastHost({ item, onDone }: { item: ToastItem; onDone: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const styles = useMemo(() => cardStyles(theme), [theme]);

  useEffect(() => {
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
        if (finished) onDone();
      });
    }, item.duration);
    return () => {
      clearTimeout(timer);
      enter.stop();
      exit?.stop();
    };
  }, [item.id, item.duration, onDone, progress]);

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
