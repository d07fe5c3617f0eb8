/*
 * Draws the pieces of the withdraw card: the add buttons, the selectable payout rows and the short
 * list of recent requests. None of them keeps state. The owner passes in what is active and what a
 * press does, so a row cannot disagree with the choice that the form holds. Colours and radii come
 * from the theme at render time, while sizes that do not depend on it sit in the shared styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import type { WithdrawRequest } from '../../data/walletApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Divider, Eyebrow, PRESSED_SCALE, Small, Touchable, type IconName } from '../../ui';
import { StatusPill } from './StatusPill';
import { RECENT_REQUESTS_SHOWN } from './withdrawRules';

/**
 * The label is set at 14, so it can shrink to 14 × 0.8 = 11.2 before the text has to be cut to
 * stay on its one line.
 */
const LABEL_MIN_SCALE = 0.8;
const TILE = 38;
/**
 * The other radio measures derive from this: a ring of 20 with radius 10, and inside it a dot of
 * 10 with radius 5. Changing this one number keeps both of them round.
 */
const DOT = 20;
/**
 * The fills are faint tints of the same colour as the outline or icon. The tile's tint is the
 * stronger of the two in a payout row, so the tile still stands out on an active one.
 */
const ACTIVE_FILL_OPACITY = 0.1;
const TILE_FILL_OPACITY = 0.14;
const ADD_FILL_OPACITY = 0.08;
const ADD_BORDER_OPACITY = 0.4;

export interface AddButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An outlined add button in the brand colour; a long label shrinks to stay on one line. */
export function AddButton({ icon, label, onPress, testID }: AddButtonProps) {
  const theme = useTheme();
  // The stronger `brand500` is used at low opacity for outline and fill, while icon and text take
  // `brand400` at full strength.
  const { brand400, brand500 } = theme.colors;
  return (
    <Touchable
      pressedScale={PRESSED_SCALE}
      onPress={onPress}
      accessibilityLabel={label}
      style={[
        styles.add,
        {
          borderRadius: theme.radius.lg,
          borderColor: theme.alpha(brand500, ADD_BORDER_OPACITY),
          backgroundColor: theme.alpha(brand500, ADD_FILL_OPACITY),
        },
      ]}
      testID={testID}
    >
      <Ionicons name={icon} size={17} color={brand400} />
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_MIN_SCALE}
        style={[styles.addLabel, { color: brand400 }]}
      >
        {label}
      </Small>
    </Touchable>
  );
}

export interface PayoutOptionProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Decided by the caller. Rows know nothing of each other, so keeping at most one active is the
   * caller's task.
   */
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** One saved destination as a radio row; the chosen one is drawn in gold. */
export function PayoutOption({
  icon,
  title,
  subtitle,
  active,
  onPress,
  testID,
}: PayoutOptionProps) {
  const theme = useTheme();
  const { gold, muted, ink } = theme.colors;
  // One accent drives the icon, its tile and the ring. The title does not use it: an unchosen
  // title falls back to `ink` instead of `muted`, so it stays easy to read next to its muted
  // subtitle.
  const accent = active ? gold : muted;
  // The row is announced as a radio with its state, and the label joins title and subtitle. Two
  // accounts at the same bank can then be told apart by ear as well as by eye.
  return (
    <Touchable
      pressedScale={PRESSED_SCALE}
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityLabel={`${title} ${subtitle}`}
      onPress={onPress}
      style={[
        styles.option,
        {
          borderRadius: theme.radius.lg,
          borderColor: active ? gold : theme.hairlineStrong,
          backgroundColor: active ? theme.alpha(gold, ACTIVE_FILL_OPACITY) : theme.colors.sunken,
        },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.tile,
          {
            borderRadius: theme.radius.md,
            backgroundColor: theme.alpha(accent, TILE_FILL_OPACITY),
          },
        ]}
      >
        <Ionicons name={icon} size={19} color={accent} />
      </View>
      <View style={styles.optionText}>
        <Small numberOfLines={1} style={[styles.optionTitle, { color: active ? gold : ink }]}>
          {title}
        </Small>
        <Small tone="muted" num numberOfLines={1}>
          {subtitle}
        </Small>
      </View>
      <View style={[styles.radio, { borderColor: accent }]}>
        {active ? <View style={[styles.radioDot, { backgroundColor: gold }]} /> : null}
      </View>
    </Touchable>
  );
}

/** The latest withdrawal requests, newest as the server orders them. */
export function RecentRequests({ requests }: { requests: readonly WithdrawRequest[] }) {
  const t = useT();
  // Returns nothing for an empty list, so no heading is left standing over no rows.
  if (requests.length === 0) return null;
  // Takes entries from the front in the order given, without sorting, so the caller's order
  // decides which ones are cut. The divider is drawn above each row but the first, which gives
  // five rows four lines and none at the edges.
  return (
    <View style={styles.recent} testID="wallet.withdraw.recent">
      <Eyebrow>{t('wallet.recentRequests')}</Eyebrow>
      {requests.slice(0, RECENT_REQUESTS_SHOWN).map((request, index) => (
        <View key={request._id} testID={`wallet.withdraw.recent.${request._id}`}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.request}>
            <Small tone="ink" num style={styles.requestAmount}>
              {inr(request.amount)}
            </Small>
            <StatusPill status={request.status} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the add button makes two of them share the row equally, and a single one fill it.
 * `flexShrink` on its label lets long text give way to the icon.
 */
const styles = StyleSheet.create({
  add: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  addLabel: { flexShrink: 1, fontSize: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
  },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, gap: 2 },
  optionTitle: { fontSize: 14 },
  radio: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4 },
  recent: { gap: 8 },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  requestAmount: { fontSize: 15 },
});
