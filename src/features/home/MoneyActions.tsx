/*
 * Draws the row of money tiles and the support chooser that belongs to it. Deposit and Withdraw go
 * to the same Wallet screen with a different tab, while Support first opens the chooser and
 * navigates once a topic is picked. Unread chat counts are cleaned once, then shown summed on the
 * Support tile and per topic in the chooser. The Tile component supplies the pressable frame and
 * badge, and leaves the picture or icon to TileBody.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/session';
import { useChatUnread } from '../../data/home';
import { useT } from '../../i18n';
import { useGameNames, useTenantModules } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { MAX_TEXT_SCALE, Small, Touchable, scaleBox, useTextScale, type IconName } from '../../ui';
import { GAME_TILE_STYLE, TileBody } from './TileBody';
import { TopicChooser } from './TopicChooser';
import { SATTA_KING } from './shortcuts';

/**
 * These tile colours are fixed instead of coming from the theme, because TileBody draws its label
 * and icon in white on top of them.
 */
const DEPOSIT_COLOUR = 'rgb(22, 134, 80)';
const WITHDRAW_COLOUR = 'rgb(214, 54, 78)';
const SUPPORT_COLOUR = 'rgb(29, 111, 214)';
const BADGE_INK = 'rgb(214, 54, 78)';
const BADGE_FILL = '#FFFFFF';
const PRESSED_SCALE = 0.97;
/** More than this shows as "9+". */
export const UNREAD_BADGE_MAX = 9;

/**
 * Keeps the badge to two characters at most: 9 shows as "9", while 10 and 250 both show as "9+".
 */
export function unreadText(count: number): string {
  return count > UNREAD_BADGE_MAX ? `${UNREAD_BADGE_MAX}+` : String(count);
}

/**
 * Turns anything that is not a finite positive number into 0, including a missing field, NaN or
 * the string "3". The sum for the badge can then never become NaN or joined text.
 */
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Deposit, Withdraw, Support and, when the tenant offers it, Satta King. */
export function MoneyActions() {
  const t = useT();
  const navigation = useNavigation();
  const names = useGameNames();
  const { sattaKingEnabled, tileArt } = useTenantModules();
  const signedIn = useAuthStore((state) => state.user !== null);
  // The reply is undefined until it has loaded, and the optional reads below then give two zeros,
  // so no badge is shown.
  const { data: unreadReply } = useChatUnread(signedIn);
  const [chooserOpen, setChooserOpen] = useState(false);

  // Kept apart by topic because the chooser needs both counts. The Support tile adds them: 4
  // deposit and 7 withdraw messages make 11, shown as "9+".
  const unread = {
    deposit: countOf(unreadReply?.deposit),
    withdraw: countOf(unreadReply?.withdraw),
  };
  const sattaLabel = names.name(SATTA_KING.key, t(SATTA_KING.labelKey));

  return (
    <View style={styles.row} testID="home.actions">
      <Tile
        testID="home.action.deposit"
        icon="arrow-down"
        label={t('common.deposit')}
        color={DEPOSIT_COLOUR}
        onPress={() =>
          navigation.navigate('Main', { screen: 'Wallet', params: { tab: 'deposit' } })
        }
      />
      <Tile
        testID="home.action.withdraw"
        icon="arrow-up"
        label={t('common.withdraw')}
        color={WITHDRAW_COLOUR}
        onPress={() =>
          navigation.navigate('Main', { screen: 'Wallet', params: { tab: 'withdraw' } })
        }
      />
      <Tile
        testID="home.action.support"
        icon="headset"
        label={t('home.tiles.support')}
        color={SUPPORT_COLOUR}
        unread={unread.deposit + unread.withdraw}
        onPress={() => setChooserOpen(true)}
      />
      {sattaKingEnabled ? (
        <Tile
          testID="home.action.satta"
          icon={SATTA_KING.icon}
          label={sattaLabel}
          color={SATTA_KING.color}
          art={tileArt[SATTA_KING.key]}
          onPress={() => navigation.navigate('Main', { screen: 'Satta' })}
        />
      ) : null}
      <TopicChooser
        visible={chooserOpen}
        unread={unread}
        onClose={() => setChooserOpen(false)}
        onChoose={(topic) => {
          // Closes the chooser before leaving. The open flag lives in this component, so if it
          // stays mounted behind the support screen, the chooser would otherwise still be open on
          // return.
          setChooserOpen(false);
          navigation.navigate('Support', { topic });
        }}
      />
    </View>
  );
}

export interface TileProps {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Left out by the three fixed tiles, which therefore show their icon.
   */
  art?: string;
  /**
   * Defaults to 0, which draws no badge at all.
   */
  unread?: number;
  onPress: () => void;
  /**
   * Also the stem of the badge's id, which gets ".badge" added; without it the badge has no id.
   */
  testID?: string;
}

/**
 * The frame around TileBody. The badge is rendered after the body so that it lies above a tenant
 * picture, which fills the whole tile.
 */
export function Tile({ icon, label, color, art, unread = 0, onPress, testID }: TileProps) {
  const theme = useTheme();
  const scale = useTextScale();
  // A minimum, not a fixed size, so "9+" or enlarged text can widen the badge. The radius scales
  // from 9, half of 18, which keeps a single digit in a circle.
  const badge = scaleBox(18, scale);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      pressedScale={PRESSED_SCALE}
      onPress={onPress}
      style={[
        GAME_TILE_STYLE,
        theme.shadow(2),
        styles.tile,
        { minHeight: scaleBox(88, scale), backgroundColor: color, borderRadius: theme.radius.xl },
      ]}
    >
      <TileBody tile={{ icon, label }} art={art} scale={scale} testID={testID} />
      {unread > 0 ? (
        <View
          testID={testID ? `${testID}.badge` : undefined}
          style={[
            styles.badge,
            { minWidth: badge, minHeight: badge, borderRadius: scaleBox(9, scale) },
          ]}
        >
          <Small maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.badgeText}>
            {unreadText(unread)}
          </Small>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * The badge sits 6 points inside the corner, since the shared tile style hides overflow and would
 * cut off anything hanging over the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 4,
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: body(800), fontSize: 10, color: BADGE_INK },
});
