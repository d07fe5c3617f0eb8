/*
 * Draws the bar above the tab screens, with a brand button, the wallet balance and a bell carrying
 * the unread count. The pill and the bell read the session store and the notifications query
 * through their own hooks, so the header passes them no data. Presses navigate by route name: Home
 * and Wallet as tabs nested in Main, Notifications as a route of the root stack. Colours come from
 * the current theme at render time, while sizes and spacing sit in the static styles at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inr } from '../core/format';
import { useAuthStore, useWalletBalance } from '../core/session';
import { useNotifications } from '../data/home';
import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { body, font, heading } from '../theme/typography';
import { MAX_TEXT_SCALE, splitWordmark, wordmarkSize, headerLayout } from '../ui';
import { BrandMark, useBrandName } from './BrandMark';

const MARK_SIZE = 36;
/**
 * With no offset the shadow spreads evenly around the ring and reads as a glow. Its colour is
 * added at render time because it depends on the theme.
 */
const MARK_GLOW = { shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 0 } };
/**
 * Line height as a multiple of the font size: 14 gives 14.7, rounded to 15, and 17 gives 17.85,
 * rounded to 18.
 */
const WORDMARK_LINE = 1.05;
/**
 * The smallest share of its size a long name may shrink to; past that the text is cut off at its
 * line limit.
 */
const WORDMARK_MIN_SCALE = 0.5;
const PRESSED_SCALE = 0.95;
const BELL_SIZE = 40;
/**
 * Extra touch distance on each side of the bell, so a 40 wide button answers over 40 + 8 + 8 = 56.
 */
const BELL_REACH = 8;
const DEMO_TAG_FILL_OPACITY = 0.2;
/** More than this shows as "9+". */
export const BADGE_MAX_COUNT = 9;

/**
 * With the cap at 9, a count of 9 gives "9" and 10 gives "9+". Zero would give "0", so the caller
 * decides whether to show a badge at all.
 */
export function unreadBadgeText(count: number): string {
  return count > BADGE_MAX_COUNT ? `${BADGE_MAX_COUNT}+` : String(count);
}

/** The unread count rides on the first page of the notifications list. */
function useUnreadCount(): number {
  const { data } = useNotifications();
  // Each step is optional: there is no data before the first answer, and an answer may come
  // without the count.
  const unread = data?.pages[0]?.meta?.unread;
  // Whatever is not a positive number becomes 0, including a missing count, so callers need only
  // test for more than zero.
  return typeof unread === 'number' && unread > 0 ? unread : 0;
}

/**
 * The accent is a Text nested in the outer one, so both parts wrap and shrink together as one
 * string. Because the name is drawn in pieces, with a line break when stacked, the label carries
 * it whole for screen readers.
 */
function Wordmark() {
  const { colors } = useTheme();
  const name = useBrandName();
  const wordmark = splitWordmark(name);
  const size = wordmarkSize(wordmark);
  return (
    <Text
      testID="app.header.wordmark"
      accessibilityLabel={name}
      numberOfLines={wordmark.stacked ? 2 : 1}
      adjustsFontSizeToFit
      minimumFontScale={WORDMARK_MIN_SCALE}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={[
        styles.wordmark,
        { fontSize: size, lineHeight: Math.round(size * WORDMARK_LINE), color: colors.ink },
      ]}
    >
      {wordmark.lead}
      {wordmark.stacked ? '\n' : null}
      {wordmark.accent ? <Text style={{ color: colors.goldLight }}>{wordmark.accent}</Text> : null}
    </Text>
  );
}

function BalancePill() {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const navigation = useNavigation();
  // Formatted once and used for both the visible text and the label, so the two cannot differ.
  const balance = inr(useWalletBalance());
  // The strict comparison makes a missing flag, or no user at all, count as not demo. The selector
  // yields a boolean, so other changes to the user do not re-render the pill through it.
  const isDemo = useAuthStore((state) => state.user?.isDemo === true);
  return (
    <Pressable
      testID="app.header.balance"
      accessibilityRole="button"
      accessibilityLabel={t('app.header.balanceLabel', { amount: balance })}
      onPress={() => navigation.navigate('Main', { screen: 'Wallet', params: { tab: 'deposit' } })}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colors.raised, borderColor: theme.hairlineStrong },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name="wallet-outline" size={17} color={theme.role.trim} />
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[font.num, styles.balance, { color: colors.ink }]}
      >
        {balance}
      </Text>
      {isDemo ? (
        <View
          testID="app.header.demoTag"
          style={[
            styles.demoTag,
            { backgroundColor: theme.alpha(colors.gold, DEMO_TAG_FILL_OPACITY) },
          ]}
        >
          <Text
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.demoTagText, { color: colors.goldLight }]}
          >
            {t('app.demo.tag').toUpperCase()}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label gives the exact count while the badge is capped: with 12 unread, a screen reader gets
 * 12 and the badge shows "9+". At zero both the count in the label and the badge are dropped.
 */
function Bell() {
  const { colors } = useTheme();
  const t = useT();
  const navigation = useNavigation();
  const unread = useUnreadCount();
  return (
    <Pressable
      testID="app.header.bell"
      accessibilityRole="button"
      accessibilityLabel={
        unread > 0 ? t('notifications.titleUnread', { count: unread }) : t('notifications.title')
      }
      hitSlop={BELL_REACH}
      onPress={() => navigation.navigate('Notifications')}
      style={styles.bell}
    >
      <Ionicons name="notifications-outline" size={20} color={colors.subtle} />
      {unread > 0 ? (
        <View
          testID="app.header.bell.badge"
          style={[styles.badge, { backgroundColor: colors.lose, borderColor: colors.bg }]}
        >
          <Text
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.badgeText, { color: colors.bg }]}
          >
            {unreadBadgeText(unread)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The bar above every tab: brand to Home, balance to the deposit form, bell to notifications. */
export function AppHeader() {
  const theme = useTheme();
  const { colors } = theme;
  const brandName = useBrandName();
  // The top inset becomes padding inside the bar, so the bar's background fills the status bar
  // area while its content stays below it.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View
      testID="app.header"
      style={[
        headerLayout.bar,
        { paddingTop: insets.top, backgroundColor: colors.bg, borderBottomColor: theme.hairline },
      ]}
    >
      <View style={headerLayout.row}>
        <Pressable
          testID="app.header.brand"
          accessibilityRole="button"
          accessibilityLabel={brandName}
          onPress={() => navigation.navigate('Main', { screen: 'Home' })}
          style={styles.brand}
        >
          <View
            style={[
              styles.ring,
              { borderColor: theme.hairlineStrong, shadowColor: colors.gold },
              MARK_GLOW,
            ]}
          >
            <BrandMark size={MARK_SIZE} />
          </View>
          <Wordmark />
        </Pressable>
        <View style={styles.actions}>
          <BalancePill />
          <Bell />
        </View>
      </View>
    </View>
  );
}

/**
 * The brand and the wordmark may shrink, so a long name gives way before the actions do, and the
 * automatic left margin pushes the actions to the far edge. The badge is positioned absolutely, so
 * showing it does not move the bell icon; its minimum width of 16 equals its height, which keeps a
 * single digit round while "9+" can widen it.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  ring: {
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
  },
  wordmark: { flexShrink: 1, fontFamily: heading(), letterSpacing: 0.5 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 38,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  balance: { fontSize: 15 },
  demoTag: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  demoTagText: { fontFamily: body(700), fontSize: 9, letterSpacing: 0.5 },
  bell: {
    width: BELL_SIZE,
    height: BELL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: body(800), fontSize: 10, lineHeight: 12 },
});
