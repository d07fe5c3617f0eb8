/*
 * Draws the building blocks of the wallet's history list and of the passbook: a sideways row of
 * filter chips and one row component for each list. Both rows take a transaction, derive a single
 * look from it (debit or credit, voided or not, colour) and hand that look to the same tile and
 * amount parts, so sign, colour and strike-through agree within a row. No component keeps state of
 * its own: the chosen chip and the transactions come in as props, and a press goes out through a
 * callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fmtDateTime, inr } from '../../core/format';
import type { Transaction } from '../../data/walletApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Card, Small, Touchable, type IconName } from '../../ui';
import { historyIcon, isDebit, isVoided, signedAmount, transactionLabel } from './ledger';
import { rowTime } from './passbookRules';
import { StatusPill } from './StatusPill';

const TILE = 40;
/**
 * Strength of the row's colour behind the icon. The icon is drawn in the same colour at full
 * strength, so it stands out from its own tint.
 */
const TILE_FILL_OPACITY = 0.12;
/**
 * Extra touch area on every side of a chip. Chips stand 8 apart, so 4 from each neighbour fills
 * the gap exactly and the two areas do not overlap.
 */
const CHIP_REACH = 4;

/**
 * The key goes back through onChoose and ends the chip's test id, so it must be unique within one
 * row and should not change with the language. The label is both the visible text and the
 * accessibility label.
 */
export interface ChipOption {
  key: string;
  label: string;
}

export interface FilterChipsProps {
  options: readonly ChipOption[];
  /**
   * Matched against the option keys by equality. A value that no option carries leaves every chip
   * unselected.
   */
  chosen: string;
  /**
   * Runs on every press, including one on the chip that is already chosen.
   */
  onChoose: (key: string) => void;
  /** "gold" in the wallet history, "brand" in the passbook. */
  look: 'gold' | 'brand';
  testID: string;
}

/** A row of filter chips that scrolls sideways. */
export function FilterChips({ options, chosen, onChoose, look, testID }: FilterChipsProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.chips}
      testID={testID}
    >
      {options.map((option) => {
        const on = option.key === chosen;
        // Null marks an unselected chip. The label then falls back to the muted colour in the gold
        // look and to the subtle one in the brand look.
        const ink = on ? (look === 'gold' ? colors.goldOn : colors.brandOn) : null;
        return (
          <Touchable
            key={option.key}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={option.label}
            hitSlop={CHIP_REACH}
            onPress={() => onChoose(option.key)}
            style={[
              styles.chip,
              { borderRadius: theme.radius.pill },
              on && look === 'gold'
                ? { backgroundColor: colors.gold, borderColor: colors.gold }
                : null,
              on && look === 'brand'
                ? [{ borderColor: 'transparent' }, brandGlow(colors.brand500)]
                : null,
              on ? null : { backgroundColor: colors.surface, borderColor: theme.hairline },
            ]}
            testID={`${testID}.${option.key}`}
          >
            {on && look === 'brand' ? (
              <LinearGradient
                colors={[colors.brand400, colors.brand600]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.pill }]}
              />
            ) : null}
            <Small
              style={[
                styles.chipLabel,
                { color: ink ?? (look === 'gold' ? colors.muted : colors.subtle) },
              ]}
            >
              {option.label}
            </Small>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The shadow values draw the glow on iOS and elevation stands in for it on Android. The chip keeps
 * its overflow visible, because clipping would cut the glow off; that is also why the gradient
 * inside needs a border radius of its own.
 */
const brandGlow = (colour: string) => ({
  shadowColor: colour,
  shadowOpacity: 0.45,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
});

interface RowLook {
  debit: boolean;
  voided: boolean;
  colour: string;
}

/**
 * The colour follows the direction of the money alone, even for a voided entry: a voided debit
 * keeps the lose colour on its tile while SignedAmount turns the figure muted. A row may lack a
 * direction, so the type is passed to isDebit as well. This is a hook, so rows must call it
 * unconditionally.
 */
function useRowLook(tx: Transaction): RowLook {
  const { colors } = useTheme();
  const debit = isDebit(tx.type, tx.direction);
  return { debit, voided: isVoided(tx.status), colour: debit ? colors.lose : colors.win };
}

function RowTile({ icon, colour }: { icon: IconName; colour: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.alpha(colour, TILE_FILL_OPACITY) }]}>
      <Ionicons name={icon} size={19} color={colour} />
    </View>
  );
}

/**
 * Formats the amount first and then adds the sign: a credit of 950 reads +₹950, a debit of 100
 * reads −₹100. Voided wins over direction, which gives a muted, struck-through figure that still
 * shows its sign.
 */
function SignedAmount({ look, amount, testID }: { look: RowLook; amount: number; testID: string }) {
  const { colors } = useTheme();
  return (
    <Small
      num
      numberOfLines={1}
      style={[
        styles.amount,
        { color: look.voided ? colors.muted : look.colour },
        look.voided ? styles.struck : null,
      ]}
      testID={testID}
    >
      {signedAmount(look.debit, inr(amount))}
    </Small>
  );
}

/** One entry of the wallet's history list. */
export function HistoryRow({ tx }: { tx: Transaction }) {
  const t = useT();
  const look = useRowLook(tx);
  // Base of the row's test ids; the amount appends its own suffix to it.
  const id = `wallet.history.row.${tx._id}`;
  return (
    <Card style={styles.card} testID={id}>
      <View style={styles.row}>
        <RowTile icon={historyIcon(tx.type)} colour={look.colour} />
        <View style={styles.middle}>
          <Small tone="ink" numberOfLines={1} style={styles.label}>
            {transactionLabel(tx.type, t)}
          </Small>
          <Small tone="muted" num numberOfLines={1}>
            {fmtDateTime(tx.createdAt)}
          </Small>
        </View>
        <View style={styles.end}>
          <SignedAmount look={look} amount={tx.amount} testID={`${id}.amount`} />
          <StatusPill status={tx.status} />
        </View>
      </View>
    </Card>
  );
}

/** One entry of the passbook: what it was, and the balance it left. */
export function PassbookRow({ tx }: { tx: Transaction }) {
  const t = useT();
  const look = useRowLook(tx);
  const id = `passbook.row.${tx._id}`;
  // Tests for truth and not just for null, so empty remarks also give way to the transaction code.
  const note = tx.remarks ? tx.remarks : tx.txnCode;
  // The text key is built from the status, so each status that isVoided accepts needs an entry of
  // its own under passbook.voided.
  const after = look.voided ? t(`passbook.voided.${tx.status}`) : inr(tx.balanceAfter);
  return (
    <Card style={styles.card} testID={id}>
      <View style={styles.row}>
        <RowTile icon={look.debit ? 'arrow-up' : 'arrow-down'} colour={look.colour} />
        <View style={styles.middle}>
          <Small tone="ink" numberOfLines={1} style={styles.label}>
            {transactionLabel(tx.type, t)}
          </Small>
          <Small tone="muted" numberOfLines={1}>
            {note}
          </Small>
        </View>
        <View style={styles.end}>
          <SignedAmount look={look} amount={tx.amount} testID={`${id}.amount`} />
          <Small tone="muted" num numberOfLines={1} style={styles.after} testID={`${id}.after`}>
            {`${rowTime(tx.createdAt)} \u00B7 ${after}`}
          </Small>
        </View>
      </View>
    </Card>
  );
}

/**
 * In a row, the middle column takes whatever width is left while the end column stops at 45%, so a
 * long amount cannot push the label out. A tile 40 wide with a radius of 20 comes out as a circle.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'visible',
  },
  chipLabel: { fontSize: 13 },
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  label: { fontSize: 14 },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  amount: { fontSize: 15 },
  struck: { textDecorationLine: 'line-through' },
  after: { fontSize: 11 },
});
