/*
 * Shows the sheet where a player turns a pick into a bet: an amount per unit from a chip or a text
 * field, a multiplier, the total with its possible return, and a confirm button. The chip and the
 * typed text live here, tied to the pick they were entered for, while the multiplier, the balance
 * and the submitting flag come from the parent. On each render the amount, the total and the stake
 * check are worked out again from those values, and the check decides whether the button can be
 * pressed. Confirming only calls back; placing the bet and closing the sheet are left to the
 * parent.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, Button, Eyebrow, H3, IconInput, Small } from '../../ui';
import { Ball } from './Ball';
import { MultiplierChips } from './BoardControls';
import {
  CHIP_AMOUNTS,
  DEFAULT_CHIP,
  amountOf,
  checkStake,
  cleanAmountText,
  pickTitle,
  rateLine,
  ratesFor,
  returnsText,
  totalOf,
} from './drawer';
import { COLOUR_HEX, SIZE_HEX } from './tables';
import type { WingoPick, WingoTable } from './types';
import { WingoSheet } from './WingoSheet';
import { GameTap } from './GameTap';

export interface BetDrawerProps {
  pick: WingoPick;
  table: WingoTable;
  balance: number;
  /**
   * Held by the parent: pressing a multiplier chip only calls onMultiplier, and the total moves
   * once the new value comes back as a prop.
   */
  multiplier: number;
  /**
   * While true, the confirm button is disabled and shows the placing text, so a second press does
   * not send the bet again.
   */
  submitting: boolean;
  onMultiplier: (multiplier: number) => void;
  onClose: () => void;
  /** The amount per unit and the multiplier; the stake is their product. */
  onConfirm: (amount: number, multiplier: number) => void;
}

const BADGE = 36;
const DRAWER_BACKDROP = 0.6;
const DRAWER_MAX_SHARE = 0.9;

export function PickBadge({ pick }: { pick: WingoPick }) {
  // A pick carries its number as text, so "7" becomes the digit 7 here. The highlight is left off
  // at this small size.
  if (pick.type === 'number') return <Ball digit={Number(pick.value)} size={BADGE} gloss={false} />;
  // The order of the tests matters, because the last branch of each takes whatever is left: a
  // colour other than green is drawn red, and a pick that is neither number, violet nor colour is
  // read as a size, small unless it is "big". A new kind of pick needs its own test before that.
  const fill =
    pick.type === 'violet'
      ? COLOUR_HEX.violet
      : pick.type === 'colour'
        ? pick.value === 'green'
          ? COLOUR_HEX.green
          : COLOUR_HEX.red
        : pick.value === 'big'
          ? SIZE_HEX.big
          : SIZE_HEX.small;
  return <View style={[styles.disc, { backgroundColor: fill }]} testID="wingo.drawer.badge" />;
}

/**
 * What the player has entered, kept with the pick it belongs to, so a change of pick can be
 * noticed during render. The chip stays stored while text is typed, so clearing the field brings
 * that chip back as the chosen one.
 */
interface Entry {
  pick: WingoPick;
  chip: number;
  custom: string;
}

export function BetDrawer({
  pick,
  table,
  balance,
  multiplier,
  submitting,
  onMultiplier,
  onClose,
  onConfirm,
}: BetDrawerProps) {
  const theme = useTheme();
  const t = useT();
  const [entry, setEntry] = useState<Entry>({ pick, chip: DEFAULT_CHIP, custom: '' });
  // A new pick starts from chip 10 and an empty field; the multiplier is the screen's.
  const current: Entry = entry.pick === pick ? entry : { pick, chip: DEFAULT_CHIP, custom: '' };
  // Setting state during render makes React run the component again before it draws the children,
  // so the old pick's amount never shows beside the new title. It stops after one extra pass
  // because the stored pick then equals the prop. Picks are compared by identity: an equal pick in
  // a new object also resets the entry, so the parent must keep the same object between renders.
  if (current !== entry) setEntry(current);

  const rates = useMemo(() => ratesFor(pick, table), [pick, table]);
  const amount = amountOf(current.custom, current.chip);
  const total = totalOf(amount, multiplier);
  // The check runs on the total, not on the amount per unit, so changing the multiplier alone can
  // block or free the button.
  const { blocked, reason } = checkStake(total, table, balance, t);
  const inert = blocked || submitting;

  return (
    <WingoSheet
      backdrop={DRAWER_BACKDROP}
      maxShare={DRAWER_MAX_SHARE}
      onClose={onClose}
      testID="wingo.drawer"
      head={
        <View style={styles.head}>
          <PickBadge pick={pick} />
          <View style={styles.headText}>
            <H3 numberOfLines={1} testID="wingo.drawer.title">
              {pickTitle(pick, t)}
            </H3>
            <Small tone="muted" testID="wingo.drawer.rates">
              {rateLine(rates, t)}
            </Small>
          </View>
        </View>
      }
    >
      <Eyebrow>{t('common.amount')}</Eyebrow>
      <View style={styles.chipRow}>
        {CHIP_AMOUNTS.map((chip) => {
          // Text in the field takes the highlight off every chip; a field with only spaces counts
          // as empty. Pressing a chip clears the text, so the two are not shown as chosen
          // together.
          const chosen = chip === current.chip && current.custom.trim() === '';
          return (
            <GameTap
              key={chip}
              accessibilityLabel={inr(chip)}
              accessibilityState={{ selected: chosen }}
              onPress={() => setEntry({ pick, chip, custom: '' })}
              shrink
              style={[
                styles.amountChip,
                {
                  borderRadius: theme.radius.md,
                  backgroundColor: chosen ? theme.colors.gold : theme.colors.raised,
                },
              ]}
              testID={`wingo.drawer.chip.${chip}`}
            >
              <Small
                style={{
                  color: chosen ? theme.colors.goldOn : theme.colors.subtle,
                  fontFamily: body(800),
                }}
              >
                {inr(chip)}
              </Small>
            </GameTap>
          );
        })}
      </View>
      <IconInput
        value={current.custom}
        onChangeText={(text) => setEntry({ ...current, custom: cleanAmountText(text) })}
        placeholder={t('wingo.drawer.customAmount')}
        keyboardType="decimal-pad"
        numeric
        containerStyle={styles.custom}
        testID="wingo.drawer.custom"
      />
      <Eyebrow style={styles.label}>{t('wingo.drawer.multiplier')}</Eyebrow>
      <MultiplierChips
        multipliers={table.stakeMultipliers}
        active={multiplier}
        onSelect={onMultiplier}
        testID="wingo.drawer.multiplier"
      />
      <View style={[styles.totals, { borderColor: theme.hairline }]}>
        <View style={styles.totalLine}>
          <Body tone="subtle">{t('wingo.drawer.totalBet')}</Body>
          <Body num testID="wingo.drawer.total">
            {inr(total)}
          </Body>
        </View>
        <View style={styles.totalLine}>
          <Body tone="win">{t('wingo.drawer.ifItWins')}</Body>
          <Body num tone="win" testID="wingo.drawer.returns">
            {returnsText(total, rates)}
          </Body>
        </View>
      </View>
      {reason ? (
        <Small tone="lose" style={styles.reason} testID="wingo.drawer.reason">
          {reason}
        </Small>
      ) : null}
      <Button
        title={
          submitting ? t('wingo.drawer.placing') : t('wingo.drawer.confirm', { amount: inr(total) })
        }
        disabled={inert}
        color={inert ? theme.colors.raised : theme.colors.gold}
        onColor={inert ? theme.colors.muted : theme.colors.goldOn}
        onPress={() => {
          // Passes the two factors rather than the total: with an amount of 10 and a multiplier of
          // 5 the parent gets 10 and 5, not 50.
          onConfirm(amount, multiplier);
        }}
        size="lg"
        style={styles.confirm}
        testID="wingo.drawer.confirm"
      />
    </WingoSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  disc: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  chipRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  amountChip: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  custom: { marginTop: 10 },
  label: { marginTop: 16, marginBottom: 8 },
  totals: {
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 6,
  },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reason: { textAlign: 'center', marginTop: 10 },
  confirm: { marginTop: 16 },
});
