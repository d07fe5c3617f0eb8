/*
 * Lays out the page around a board: a header with back button, title and date, a scrolling body
 * for the board's own controls, and a commit bar fixed over the bottom edge. The amounts and the
 * placing state are the parent's; the page shows them and reports a press through onPlace. The bar
 * is positioned absolutely, so the body keeps its own bottom padding to let the last control
 * scroll clear of it. The date keeps itself current with a timer that runs while the page is
 * mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../app/routes';
import { dateKey, fmtDate, inr } from '../../../core/format';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body, display } from '../../../theme/typography';
import { Button, Eyebrow, MAX_TEXT_SCALE, Money, Small } from '../../../ui';
import type { Accent } from './accents';
import { BackButton, HeaderBar } from './HeaderBar';

/** How often the date pill looks whether the device's day has turned. */
export const DAY_CHECK_MS = 60_000;
/** Room under the last control, so the commit bar never covers it. */
const BODY_BOTTOM = 130;

/** The device's calendar day, following midnight while a board stays open. */
function useToday(): string {
  // dateKey is handed over uncalled, so React runs it for the first render and not again on later
  // ones.
  const [today, setToday] = useState(dateKey);
  // A tick that yields the same day sets an equal string, which React ignores, so the pill redraws
  // when the date really changes. The new day can show up to DAY_CHECK_MS, one minute, after
  // midnight. Clearing the timer on unmount stops it from outliving the page.
  useEffect(() => {
    const timer = setInterval(() => setToday(dateKey()), DAY_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  return today;
}

/** The day the bets go out on; it lives apart so its clock redraws only itself. */
function DatePill() {
  const theme = useTheme();
  // Keeping this state here and not in PlayLayout spares the board's inputs a redraw when the day
  // turns.
  const today = useToday();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: theme.colors.raised, borderRadius: theme.radius.pill },
      ]}
      testID="play.board.date"
    >
      <Ionicons name="calendar-outline" size={13} color={theme.colors.muted} />
      <Small tone="muted" maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.pillText}>
        {fmtDate(today, 'dd MMM').toUpperCase()}
      </Small>
    </View>
  );
}

export interface PlayLayoutProps {
  title: string;
  accent: Accent;
  /**
   * Needed just for the way back, when there is no earlier screen to return to.
   */
  marketId: string;
  /**
   * Place is enabled only for a total above 0. The check is written as !(total > 0), so NaN
   * disables the button too, which total <= 0 would not do.
   */
  total: number;
  /**
   * While true, the button shows its loading state and the loading text in place of its title.
   */
  placing: boolean;
  onPlace: () => void;
  /** False keeps Place disabled whatever the total. */
  canPlace?: boolean;
  children?: ReactNode;
}

/** The page of every board: header with the way back, the board's controls, the commit bar. */
export function PlayLayout({
  title,
  accent,
  marketId,
  total,
  placing,
  onPlace,
  canPlace = true,
  children,
}: PlayLayoutProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // The bar adds the bottom inset to its 12 of padding, so an inset of 34 gives 46 and the button
  // stays above the home indicator.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // A board can be the first screen in the stack, for example when the app opens straight on it.
  // There is nothing to pop then, so the Play screen of the same market takes its place.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Play', { marketId });
  };

  // The scroll view lets handled taps through while the keyboard is up, so a button in the body
  // reacts to the first tap instead of that tap merely closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="play.board">
      <HeaderBar rule={accent.color}>
        <BackButton onPress={back} testID="play.board.back" />
        <Small
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.title, { color: colors.ink }]}
          testID="play.board.title"
        >
          {title.toUpperCase()}
        </Small>
        <DatePill />
      </HeaderBar>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="play.board.scroll"
      >
        {children}
      </ScrollView>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.surface,
            borderTopColor: theme.hairline,
            paddingBottom: insets.bottom + 12,
          },
          theme.shadow(3),
        ]}
        testID="play.board.bar"
      >
        <View style={styles.totalBox}>
          <Eyebrow>{t('common.totalAmount')}</Eyebrow>
          <Money value={inr(total)} size={24} testID="play.board.total" />
        </View>
        <Button
          title={placing ? t('common.loading') : t('common.placeBid')}
          loading={placing}
          disabled={!canPlace || !(total > 0)}
          onPress={onPlace}
          color={accent.color}
          onColor={accent.on}
          style={styles.place}
          testID="play.board.place"
        />
      </View>
    </View>
  );
}

/**
 * The bar comes after the scroll view in the tree and is absolute, so it paints over the body.
 * Making it taller means raising BODY_BOTTOM as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: { flex: 1, ...display, fontSize: 16, letterSpacing: 0.4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontFamily: body(700), fontSize: 11 },
  body: { gap: 14, paddingHorizontal: 16, paddingTop: 16, paddingBottom: BODY_BOTTOM },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  totalBox: { flex: 1, minWidth: 0 },
  place: { minWidth: 150 },
});
