/*
 * Draws the bar above the Aviator game: a way out, the game's name, the balance and a row of small
 * round controls. It holds no state of its own: the values come in as props and a press calls back
 * to the owner, which must pass new props before the bar looks any different. The reconnect button
 * takes up room just while the connection is down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { body, heading } from '../../theme/typography';
import { Small, Tiny, Touchable, touchReach } from '../../ui';
import { money2 } from './betRules';

const NAME_RED = '#F5325B';
const BALANCE_GREEN = '#31C95F';
/**
 * The reconnect pill's background is this same colour written as rgba(245,180,90) at 12% opacity,
 * so the two have to be changed together.
 */
const AMBER = '#F5B45A';
const GOLD = '#FFD75E';
/**
 * Width, height, corner radius and touch reach are all worked out from this size; changing it here
 * keeps the circle round and the reach in step.
 */
const SWITCH_SIZE = 28;
/** The switches keep their drawn size and take presses over a thumb's. */
const SWITCH_REACH = touchReach(SWITCH_SIZE);
const LEAVE_SIZE = 30;
/**
 * Worked out apart from the switches' reach because the leave button is drawn 2 units larger.
 */
const LEAVE_REACH = touchReach(LEAVE_SIZE);

export interface AviatorHeaderProps {
  balance: number;
  /**
   * False brings in the reconnect button; true leaves no gap, as null is rendered in its place.
   */
  connected: boolean;
  soundOn: boolean;
  /**
   * True lights the flash switch: lit means effects are reduced, not that they are on.
   */
  reduceEffects: boolean;
  onReconnect: () => void;
  onToggleSound: () => void;
  onToggleEffects: () => void;
  onMenu: () => void;
  onExit: () => void;
  /**
   * Called by a press on the balance, which doubles as the add-money button and is announced as
   * such to a screen reader.
   */
  onTopUp: () => void;
  /**
   * Height of the system area at the top, added to the bar's own 6 units of padding: an inset of
   * 47 gives 53. The owner passes it in, so the bar reads no insets itself.
   */
  topInset: number;
}

/**
 * A toggle that shows the state it is given and does not flip itself. The state is told twice, by
 * gold on a faint fill for the eye and by the selected flag for a screen reader, and both must
 * follow lit.
 */
function Switch({
  icon,
  lit,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  lit: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: lit }}
      onPress={onPress}
      hitSlop={SWITCH_REACH}
      style={[styles.switch, { backgroundColor: lit ? 'rgba(255,255,255,0.13)' : 'transparent' }]}
      testID={testID}
    >
      <Ionicons name={icon} size={15} color={lit ? GOLD : 'rgba(255,255,255,0.62)'} />
    </Touchable>
  );
}

export function AviatorHeader(props: AviatorHeaderProps) {
  const t = useT();
  const { name } = useGameNames();
  // The sound label names what a press will do, so it reads mute while sound is on, whereas the
  // effects label stays the same and leaves the state to the selected flag. The menu button
  // borrows the switches' style and reach but has no lit state, so it is a plain Touchable.
  return (
    <View style={[styles.bar, { paddingTop: props.topInset + 6 }]} testID="aviator.header">
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('aviator.header.leave')}
        onPress={props.onExit}
        hitSlop={LEAVE_REACH}
        style={styles.leave}
        testID="aviator.header.leave"
      >
        <Ionicons name="chevron-back" size={18} color="#FFFFFF" />
      </Touchable>
      <Small numberOfLines={1} style={styles.name}>
        {name('aviator', t('home.tiles.aviator'))}
      </Small>
      <View style={styles.right}>
        {props.connected ? null : (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('aviator.header.reconnect')}
            onPress={props.onReconnect}
            style={styles.reconnect}
            testID="aviator.header.reconnect"
          >
            <Ionicons name="cloud-offline-outline" size={13} color={AMBER} />
            <Tiny style={styles.reconnectText}>{t('aviator.header.reconnect')}</Tiny>
          </Touchable>
        )}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('aviator.header.addMoney')}
          onPress={props.onTopUp}
          style={styles.balance}
          testID="aviator.header.balance"
        >
          <Small numberOfLines={1} style={styles.balanceText}>
            {money2(props.balance)}
            <Tiny style={styles.inr}> INR</Tiny>
          </Small>
        </Touchable>
        <Switch
          icon="flash"
          lit={props.reduceEffects}
          label={t('aviator.header.reduceEffects')}
          onPress={props.onToggleEffects}
          testID="aviator.header.effects"
        />
        <Switch
          icon={props.soundOn ? 'volume-high' : 'volume-mute'}
          lit={props.soundOn}
          label={t(props.soundOn ? 'aviator.header.mute' : 'aviator.header.unmute')}
          onPress={props.onToggleSound}
          testID="aviator.header.sound"
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('aviator.header.menu')}
          onPress={props.onMenu}
          hitSlop={SWITCH_REACH}
          style={styles.switch}
          testID="aviator.header.menu"
        >
          <Ionicons name="menu" size={15} color="rgba(255,255,255,0.62)" />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The name is held to one line and may shrink, so a long one is cut short rather than wrapped. The
 * right group grows into the width left over and packs its controls against the far edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  leave: {
    width: LEAVE_SIZE,
    height: LEAVE_SIZE,
    borderRadius: LEAVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  name: {
    color: NAME_RED,
    fontFamily: heading(),
    fontStyle: 'italic',
    fontSize: 22,
    flexShrink: 1,
  },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  reconnect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(245,180,90,0.12)',
  },
  reconnectText: { color: AMBER, fontFamily: body(800) },
  balance: { paddingHorizontal: 4 },
  balanceText: { color: BALANCE_GREEN, fontFamily: body(800) },
  inr: { color: BALANCE_GREEN, fontSize: 10 },
  switch: {
    width: SWITCH_SIZE,
    height: SWITCH_SIZE,
    borderRadius: SWITCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.2)',
  },
});
