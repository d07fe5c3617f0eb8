/*
 * Draws the signed-in player's profile and decides which sheet lies over it. The player and the
 * sign-out come from the auth store, the appearance choice from the theme store, and the betting
 * figures from useStats. A pressed menu entry passes its key through isSheet into the sheet state,
 * and each menu sheet is visible while that state equals its own key. Closing puts the state back
 * to null. The language sheet is opened from its own card and has a separate flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { compactInr, fmtDate } from '../../core/format';
import { useVendor } from '../../core/vendorContext';
import { useAuthStore } from '../../core/session';
import { useStats } from '../../data/users';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { useThemeStore } from '../../theme/themeStore';
import { toast } from '../../theme/toast';
import { Button, Card, Divider, Eyebrow, Screen, Sheet } from '../../ui';
import { BankSheet, LanguageSheet, UpiSheet } from '../../composites';
import { EditSheet, PasswordSheet } from './AccountSheets';
import { GameRateCard } from './GameRateCard';
import { MarketChartsList } from './MarketChartsList';
import {
  AppearanceCard,
  InfoRow,
  LanguageCard,
  ProfileMenu,
  Stat,
  type MenuEntry,
} from './ProfileParts';
import { ProfileHero } from './ProfileHero';
import { figure } from './profileRules';
import { ReferSheet } from './ReferSheet';

const BLOCK_GAP = 18;
const LOGOUT_BORDER_OPACITY = 0.4;
/**
 * For display only: a stored 9876543210 shows as +91 9876543210. A number stored with the prefix
 * would show it twice.
 */
const PHONE_PREFIX = '+91 ';

/**
 * One name for each sheet the menu can open. The state holds a single name or null, so two of
 * these sheets cannot be open together.
 */
type OpenSheet = 'charts' | 'rates' | 'edit' | 'bank' | 'upi' | 'password' | 'refer';

/**
 * The labels are translation keys, not finished text. The type ties each key to OpenSheet, but
 * nothing ties it to a sheet: a new entry also needs its sheet in Profile's markup, or pressing it
 * sets the state and shows nothing.
 */
const MENU: readonly (MenuEntry & { key: OpenSheet })[] = [
  { key: 'charts', label: 'profile.menu.charts', icon: 'bar-chart-outline' },
  { key: 'rates', label: 'profile.menu.gameRates', icon: 'trophy-outline' },
  { key: 'edit', label: 'profile.menu.editProfile', icon: 'person-outline' },
  { key: 'bank', label: 'profile.menu.bankAccounts', icon: 'business-outline' },
  { key: 'upi', label: 'profile.menu.upiIds', icon: 'phone-portrait-outline' },
  { key: 'password', label: 'profile.menu.changePassword', icon: 'key-outline' },
  { key: 'refer', label: 'profile.menu.referEarn', icon: 'gift-outline' },
];

/**
 * Narrows a plain string by looking it up in MENU, so the check follows the list by itself. A key
 * that is not there makes the caller set null, which closes whatever is open.
 */
const isSheet = (key: string): key is OpenSheet => MENU.some((entry) => entry.key === key);

/** Who the player is, their figures and account, and every account setting. */
export function ProfileScreen() {
  // Mounting Profile only while a user exists also resets it: signing out unmounts it, and the
  // next player starts with no sheet open.
  const user = useAuthStore((state) => state.user);
  // The sheets start from the account as it is when the profile is first drawn.
  return user ? <Profile /> : null;
}

function Profile() {
  const theme = useTheme();
  const tr = useT();
  const { slug } = useVendor();
  const user = useAuthStore((state) => state.user);
  const signOut = useAuthStore((state) => state.signOut);
  const choice = useThemeStore((state) => state.choice);
  const setChoice = useThemeStore((state) => state.setChoice);
  // Only the data is read here, no error or loading state. It is undefined until a read succeeds,
  // and figure then gives 0, so the tiles show 0, ₹0 and 0%.
  const stats = useStats().data;
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Must stay below every hook, since hooks have to run in the same order on each render. Profile
  // subscribes to the user itself, so it handles null as well as its parent, and the check narrows
  // the type for the code below.
  if (!user) return null;

  const close = () => setSheet(null);
  const logout = () => {
    // Not awaited, so the toast appears at once even while the sign-out is still pending.
    void signOut();
    toast.success(t('profile.loggedOut'));
  };
  // Rows for missing values become null and are filtered out; an empty string counts as missing
  // too. A player with only a mobile gets the phone and joining date rows, with one divider
  // between them. Only the phone row has a badge, hence the 'badge' in row test where the rows are
  // drawn.
  const info = [
    user.loginId
      ? {
          key: 'userId',
          icon: 'card-outline' as const,
          label: 'profile.account.userId',
          value: user.loginId,
        }
      : null,
    user.mobile
      ? {
          key: 'phone',
          icon: 'call-outline' as const,
          label: 'profile.account.phone',
          value: `${PHONE_PREFIX}${user.mobile}`,
          badge: tr('profile.account.verified'),
        }
      : null,
    {
      key: 'memberSince',
      icon: 'calendar-outline' as const,
      label: 'profile.account.memberSince',
      value: fmtDate(user.createdAt),
    },
  ].filter((row) => row !== null);

  // The sheets sit beside Screen rather than inside it, so they take no part in its spaced
  // content. The bet count is cut to a whole number, 48.9 to 48, while the win rate keeps its
  // decimals. MarketChartsList gets close as its onOpen, so that opening a chart also puts its
  // sheet away.
  return (
    <>
      <Screen bottomInset={false} contentStyle={styles.content} testID="profile.screen">
        <ProfileHero user={user} onEdit={() => setSheet('edit')} />

        <View style={styles.stats}>
          <Stat
            label={tr('profile.stats.totalBets')}
            value={String(Math.trunc(figure(stats?.totalBets)))}
            testID="profile.stat.totalBets"
          />
          <Stat
            label={tr('profile.stats.totalWon')}
            value={compactInr(figure(stats?.totalWinAmount))}
            tone="win"
            testID="profile.stat.totalWon"
          />
          <Stat
            label={tr('profile.stats.winRate')}
            value={`${figure(stats?.winRate)}%`}
            tone="gold"
            testID="profile.stat.winRate"
          />
          <Stat
            label={tr('nav.wallet')}
            value={compactInr(user.walletBalance)}
            tone="gold"
            testID="profile.stat.wallet"
          />
        </View>

        <View style={styles.block}>
          <Eyebrow>{tr('profile.account.title')}</Eyebrow>
          <Card testID="profile.account">
            {info.map((row, index) => (
              <View key={row.key}>
                {index > 0 ? <Divider /> : null}
                <InfoRow
                  icon={row.icon}
                  label={tr(row.label)}
                  value={row.value}
                  badge={'badge' in row ? row.badge : undefined}
                  testID={`profile.account.${row.key}`}
                />
              </View>
            ))}
          </Card>
        </View>

        <View style={styles.block}>
          <Eyebrow>{tr('profile.appearance.title')}</Eyebrow>
          <AppearanceCard choice={choice} onChoose={(next) => setChoice(slug, next)} />
        </View>

        <View style={styles.block}>
          <Eyebrow>{tr('profile.settingsTitle')}</Eyebrow>
          <ProfileMenu entries={MENU} onOpen={(key) => setSheet(isSheet(key) ? key : null)} />
        </View>

        <LanguageCard onPress={() => setLanguageOpen(true)} />

        <Button
          variant="ghost"
          icon="log-out-outline"
          title={tr('profile.logout')}
          onColor={theme.colors.lose}
          onPress={logout}
          style={{ borderColor: theme.alpha(theme.colors.lose, LOGOUT_BORDER_OPACITY) }}
          testID="profile.logout"
        />
      </Screen>

      <Sheet visible={sheet === 'charts'} title={tr('profile.charts.title')} onClose={close}>
        <MarketChartsList onOpen={close} />
      </Sheet>
      <Sheet visible={sheet === 'rates'} title={tr('profile.rates.title')} onClose={close}>
        <GameRateCard />
      </Sheet>
      <EditSheet visible={sheet === 'edit'} onClose={close} />
      <BankSheet visible={sheet === 'bank'} onClose={close} testID="profile.bankSheet" />
      <UpiSheet visible={sheet === 'upi'} onClose={close} testID="profile.upiSheet" />
      <PasswordSheet visible={sheet === 'password'} onClose={close} />
      <ReferSheet visible={sheet === 'refer'} onClose={close} />
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: BLOCK_GAP },
  stats: { flexDirection: 'row', gap: 8 },
  block: { gap: 10 },
});
