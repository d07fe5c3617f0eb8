/*
 * Lays out a full-height screen: content that scrolls or stays plain, an optional footer under it,
 * and an optional frame that makes room for the keyboard. The content and footer are built first
 * and then wrapped as one, so both rise with the keyboard. The bottom inset feeds the paddings of
 * the scrolling content and the footer.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';
import { useListEndRoom } from './floatingButton';
import { pullToRefresh } from './refresh';

export interface ScreenProps {
  children?: ReactNode;
  /**
   * When false, the content gets no default padding and no pull to refresh.
   */
  scroll?: boolean;
  /**
   * Has an effect only together with `onRefresh` and `scroll`.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  bottomInset?: boolean;
  keyboard?: boolean;
  footer?: ReactNode;
  testID?: string;
}

export function Screen({
  children,
  scroll = true,
  refreshing = false,
  onRefresh,
  contentStyle,
  bottomInset = true,
  keyboard = false,
  footer,
  testID,
}: ScreenProps) {
  const theme = useTheme();
  const { colors, space } = theme;
  const insets = useSafeAreaInsets();
  const bottom = bottomInset ? insets.bottom : 0;
  // Only a numeric `paddingBottom` counts as the caller's own end. A percentage, or a shorthand
  // such as `padding`, falls back to the default here.
  const flatEnd = StyleSheet.flatten(contentStyle)?.paddingBottom;
  const ownEnd = typeof flatEnd === 'number' ? flatEnd : space.xxl + bottom;
  // Compared with `ownEnd` below, so the extra entry is added only when it asks for more room;
  // being last in the style list, it then beats the caller's padding.
  const endRoom = useListEndRoom(ownEnd);

  const content = scroll ? (
    <ScrollView
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.xxl + bottom },
        contentStyle,
        // More room at the end where the support button floats over the list.
        ...(endRoom > ownEnd ? [{ paddingBottom: endRoom }] : []),
      ]}
      refreshControl={onRefresh ? pullToRefresh(theme, refreshing, onRefresh) : undefined}
      testID="kit.screen.scroll"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );

  // The footer is a sibling of the scroll view, not its child, so it stays in place while the
  // content scrolls.
  const frame = (
    <>
      {content}
      {footer ? (
        <View
          style={[
            styles.footer,
            {
              backgroundColor: colors.surface,
              borderTopColor: theme.hairline,
              paddingHorizontal: space.lg,
              paddingTop: space.md,
              paddingBottom: space.md + bottom,
            },
          ]}
          testID="kit.screen.footer"
        >
          {footer}
        </View>
      ) : null}
    </>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]} testID={testID}>
      {keyboard ? <KeyboardFrame>{frame}</KeyboardFrame> : frame}
    </View>
  );
}

/**
 * Offsets by the frame's own top in the window, so a frame that starts below a header rises by
 * exactly the part the keyboard covers, not by the header's height as well.
 */
function KeyboardFrame({ children }: { children: ReactNode }) {
  const anchor = useRef<View>(null);
  // Stays 0 until the first measurement arrives, since `measureInWindow` answers through a
  // callback.
  const [top, setTop] = useState(0);
  const measure = useCallback(() => {
    anchor.current?.measureInWindow((_x, y) => {
      // A value that isn't a finite number is dropped, keeping the last good offset.
      if (Number.isFinite(y)) setTop(y);
    });
  }, []);
  // `collapsable={false}` stops Android from flattening this view away, which would leave nothing
  // to measure.
  return (
    <View
      ref={anchor}
      onLayout={measure}
      style={styles.fill}
      collapsable={false}
      testID="kit.screen.keyboard"
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={top}
        style={styles.fill}
        testID="kit.screen.avoiding"
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
});
