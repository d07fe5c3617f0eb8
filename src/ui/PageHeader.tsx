/*
 * Draws a screen's top bar: a round back button, a one-line title and optional content at the
 * right. The safe area supplies the top padding, and the text scale sizes the button and its arrow
 * together, so they keep pace with the title. A press goes to the caller's `onBack` if there is
 * one, otherwise to the navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { heading } from '../theme/typography';
import { MAX_TEXT_SCALE, scaleBox, useTextScale } from './textScale';
import { headerLayout } from './headerLayout';

export interface PageHeaderProps {
  title: string;
  /**
   * Null and undefined leave out the wrapper altogether.
   */
  right?: ReactNode;
  /** Defaults to going back one screen. */
  onBack?: () => void;
  /** False inside the tab set, where the app header already clears the status bar. */
  insetTop?: boolean;
}

/**
 * Diameter before text scaling; the reach below is not scaled.
 */
const BACK_SIZE = 36;
const BACK_GLYPH = 19;
/**
 * Added on every side, so at scale 1 the button takes presses over 36 + 2 × 10 = 56.
 */
const BACK_REACH = 10;
const PRESSED_SCALE = 0.95;

export function PageHeader({ title, right, onBack, insetTop = true }: PageHeaderProps) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const scale = useTextScale();
  // Width, height and radius all come from this one number, which keeps the button a circle at any
  // scale.
  const back = scaleBox(BACK_SIZE, scale);

  // `onBack` replaces the default entirely, so a caller that gives it must navigate by itself.
  // Without it, `canGoBack` makes a press on a screen with nothing behind it do nothing.
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View
      style={[
        headerLayout.bar,
        {
          backgroundColor: theme.colors.bg,
          borderBottomColor: theme.hairline,
          paddingTop: insetTop ? insets.top : 0,
        },
      ]}
      testID="kit.pageHeader"
    >
      <View style={headerLayout.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={BACK_REACH}
          onPress={goBack}
          style={({ pressed }) => [
            styles.back,
            {
              width: back,
              height: back,
              borderRadius: back / 2,
              borderColor: theme.hairline,
              backgroundColor: theme.colors.surface,
            },
            pressed ? styles.pressed : null,
          ]}
          testID="kit.pageHeader.back"
        >
          <Ionicons
            name="arrow-back"
            size={scaleBox(BACK_GLYPH, scale)}
            color={theme.colors.gold}
          />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.title, { color: theme.colors.goldLight }]}
          testID="kit.pageHeader.title"
        >
          {title}
        </Text>
        {right != null ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, so a long title is cut before it can push the
 * right content out of the row.
 */
const styles = StyleSheet.create({
  back: {
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  title: { flex: 1, fontFamily: heading(), fontSize: 20, letterSpacing: 0.3 },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
});
