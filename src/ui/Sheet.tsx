/*
 * Shows a titled panel that slides up from the bottom over a dimmed backdrop and gives way to the
 * keyboard. Each sheet owns one registry of its inputs, handed to the content through context and
 * used to tell its own focused input from one elsewhere. On opening, a focus outside the sheet
 * gets the keyboard dismissed. When the keyboard later changes the scroll area's height, the
 * focused input is measured against the content and scrolled into view if needed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { useKeyboardVisible } from './keyboard';
import { ModalLayer } from './ModalLayer';
import { createSheetInputs, SheetInputsContext, type SheetInputs } from './sheetInputs';
import { scrollTargetFor } from './sheetScroll';
import { H3 } from './text';

export interface SheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
  /**
   * On unless set to false; without it the children sit directly in the sheet, and nothing scrolls
   * a focused input into view.
   */
  scroll?: boolean;
}

export const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.6)';
/**
 * Share of the window height the sheet may take: in a window 800 high it stops at 720.
 */
const SHEET_MAX_SHARE = 0.9;
const SHEET_PADDING = 16;
const SCROLL_THROTTLE_MS = 16;
const CLOSE_REACH = 10;

/**
 * `measureLayout` is optional because the focused object is known only as `object`; without the
 * method, the measurement is skipped.
 */
type Measurable = {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

function focusedInput(): object | null {
  // react-native-web's TextInput.State has no currentlyFocusedInput: no focused input to ask about.
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown };
  if (typeof state.currentlyFocusedInput !== 'function') return null;
  // Turns undefined into null, so callers need to test for null alone.
  return (state.currentlyFocusedInput() as object | null | undefined) ?? null;
}

export function Sheet({ visible, title, onClose, children, scroll = true }: SheetProps) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardUp = useKeyboardVisible();
  // One registry for the sheet's whole life: a new one per render would lose the registered
  // inputs, change the context value and rerun the effect below.
  const inputs = useMemo(() => createSheetInputs(), []);

  useEffect(() => {
    if (!visible) return;
    // After the content's own effects, so the sheet already knows its inputs.
    const focused = focusedInput();
    if (focused !== null && !inputs.has(focused)) Keyboard.dismiss();
  }, [visible, inputs]);

  // The backdrop comes before the sheet among its siblings, so the sheet lies on top and takes the
  // presses within its own area. The backdrop is hidden from assistive technology, which has the
  // labelled close button instead.
  return (
    <ModalLayer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <SheetInputsContext.Provider value={inputs}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={[styles.fill, styles.holder]}>
            <Pressable
              accessible={false}
              onPress={onClose}
              style={StyleSheet.absoluteFill}
              testID="kit.sheet.backdrop"
            />
            <View
              style={[
                styles.sheet,
                {
                  backgroundColor: theme.colors.elevated,
                  borderTopLeftRadius: theme.radius.xxl,
                  borderTopRightRadius: theme.radius.xxl,
                  maxHeight: windowHeight * SHEET_MAX_SHARE,
                  paddingBottom: SHEET_PADDING + (keyboardUp ? 0 : insets.bottom),
                },
              ]}
              testID="kit.sheet"
            >
              <View style={styles.head}>
                <H3 style={styles.title}>{title}</H3>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.closeAction')}
                  hitSlop={CLOSE_REACH}
                  onPress={onClose}
                  testID="kit.sheet.close"
                >
                  <Ionicons name="close" size={22} color={theme.colors.muted} />
                </Pressable>
              </View>
              {scroll ? <SheetScroll inputs={inputs}>{children}</SheetScroll> : children}
            </View>
          </View>
        </KeyboardAvoidingView>
      </SheetInputsContext.Provider>
    </ModalLayer>
  );
}

/** Keeps the focused input in view whenever the keyboard resizes the sheet. */
function SheetScroll({ inputs, children }: { inputs: SheetInputs; children?: ReactNode }) {
  const scrollRef = useRef<ScrollView>(null);
  // Measuring against this view inside the scroll area gives a position in content coordinates,
  // whatever the current offset. `collapsable={false}` keeps Android from flattening the view
  // away, which would leave nothing to measure against.
  const contentRef = useRef<View>(null);
  // Outside drawing state: scrolling must not redraw the sheet.
  const offset = useRef(0);
  // Starts at 0, so the first real layout counts as a change and an input already focused by then
  // is handled too.
  const visibleHeight = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === visibleHeight.current) return;
    // Stored before the zero check, so a collapse to 0 is remembered and a return to the earlier
    // height measures again.
    visibleHeight.current = height;
    if (height === 0) return;
    const focused = focusedInput();
    const content = contentRef.current;
    if (focused === null || content === null || !inputs.has(focused)) return;
    const measurable = focused as Measurable;
    try {
      measurable.measureLayout?.(
        content,
        (_x, top, _width, inputHeight) => {
          // The offset and height are read when the measurement answers, not when the layout event
          // fired, so scrolling in between is taken into account.
          const target = scrollTargetFor(
            { top, height: inputHeight },
            { offset: offset.current, height: visibleHeight.current },
          );
          // A null target means the input needs no scrolling.
          if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
        },
        () => undefined,
      );
    } catch {
      // A failed measurement leaves the scroll where it is.
    }
  };

  return (
    <ScrollView
      ref={scrollRef}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={onScroll}
      onLayout={onLayout}
      testID="kit.sheet.scroll"
    >
      <View ref={contentRef} collapsable={false}>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  holder: { justifyContent: 'flex-end', backgroundColor: SHEET_BACKDROP },
  // Yoga does not shrink by default: without this a tall sheet overflows the top instead of
  // giving up height to the keyboard, and its scroll area never learns it got smaller.
  sheet: { flexShrink: 1, paddingHorizontal: 18, paddingTop: SHEET_PADDING },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: { flexShrink: 1 },
  scrollContent: { paddingBottom: 8 },
});
