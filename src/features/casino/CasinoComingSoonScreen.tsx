/*
 * Shows one of three bodies under a page header that stays: a spinner while the tenant modules
 * load, a not-available notice when the casino is off, or a coming-soon panel with a button to the
 * Home tab. The choice is made at each render from useTenantModules, so a changed configuration
 * swaps the body while the screen stays mounted. Header and panel both ask useGameNames for the
 * casino's name, each with its own translated default.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useGameNames, useTenantModules } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { body, heading } from '../../theme/typography';
import { Button, EmptyState, PageHeader, Small, Spinner } from '../../ui';

/**
 * Side of the round frame. Its corner radius is half of this, 96 / 2 = 48, which turns the square
 * into a circle.
 */
const MEDALLION = 96;
/**
 * Has to follow theme.shadow(2) in the style array, since later entries win. The shadow colour is
 * added at render because it comes from the theme.
 */
const GOLD_GLOW = { shadowOpacity: 0.2, shadowRadius: 20 };

/** The live casino's place in the tab set until its tables open. */
export function CasinoComingSoonScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const navigation = useNavigation();
  const { casinoEnabled, isLoading } = useTenantModules();
  const names = useGameNames();

  let content;
  // Loading is tested before the switch; the other way round, a switch not yet known would flash
  // the not-available notice on opening.
  if (isLoading) {
    content = (
      <View style={styles.centre}>
        <Spinner size="large" />
      </View>
    );
  } else if (!casinoEnabled) {
    content = (
      <EmptyState
        icon={'\u{1F3B0}'}
        title={t('casino.unavailable.title')}
        subtitle={t('casino.unavailable.subtitle')}
      />
    );
  } else {
    // The testID exists only in this branch, which lets the tests tell it from the other two. The
    // button names Main first and Home as the screen inside it, so a press changes the tab within
    // the main navigator.
    content = (
      <View style={[styles.centre, styles.soon]} testID="casino.comingSoon">
        <View
          style={[
            styles.medallion,
            { backgroundColor: colors.surface, borderColor: theme.hairlineStrong },
            theme.shadow(2),
            GOLD_GLOW,
            { shadowColor: colors.gold },
          ]}
        >
          <Ionicons name="diamond" size={44} color={colors.gold} />
        </View>
        <View
          style={[styles.pill, { backgroundColor: colors.raised, borderColor: theme.hairline }]}
        >
          <Small tone="muted" style={styles.pillText}>
            {t('casino.comingSoon.badge').toUpperCase()}
          </Small>
        </View>
        <Small style={styles.title}>{names.name('casino', t('casino.liveCasino'))}</Small>
        <Small tone="muted" style={styles.body}>
          {t('casino.comingSoon.body')}
        </Small>
        <Button
          testID="casino.backHome"
          title={t('casino.comingSoon.backHome')}
          onPress={() => navigation.navigate('Main', { screen: 'Home' })}
          style={styles.back}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]} testID="casino.screen">
      <PageHeader title={names.name('casino', t('home.tiles.casino'))} insetTop={false} />
      {content}
    </View>
  );
}

/**
 * The pill's radius of 999 is far above half its height, so its ends stay fully round whatever the
 * text size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { paddingHorizontal: 24 },
  medallion: {
    width: MEDALLION,
    height: MEDALLION,
    borderRadius: MEDALLION / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    marginTop: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontFamily: body(800), fontSize: 11, letterSpacing: 1.6 },
  title: { marginTop: 16, fontFamily: heading(), fontSize: 24, textAlign: 'center' },
  body: {
    marginTop: 8,
    maxWidth: 300,
    fontFamily: body(600),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  back: { marginTop: 28, paddingHorizontal: 24 },
});
