/*
 * Lays out the play screen of one market: bet mode, amount per number, a board for choosing
 * numbers and, once something is chosen, the slip bar. The page keeps no state; what it shows
 * comes in through props and every change goes back out through a callback. The grid reports
 * single numbers through onToggle, while the crossing, paste and manual boards hand over whole
 * lists through onAddMany. The parent answers with a new slip, whose size decides whether the bar
 * appears.
 */
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import type { SattaMarket } from '../../data/sattaApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Eyebrow, IconInput, MAX_TEXT_SCALE, Screen, Small } from '../../ui';
import { Board } from './Board';
import { Choice, ChoiceLabel } from './controls';
import { CrossingBoard } from './CrossingBoard';
import { ManualBoard } from './ManualBoard';
import { PasteBoard } from './PasteBoard';
import { SLIP_BAR_ROOM, SlipBar } from './SlipBar';
import {
  DEFAULT_AMOUNT_TEXT,
  INPUT_BOARDS,
  MODES,
  QUICK_AMOUNTS,
  amountFieldText,
  amountPerNumber,
  rateOf,
  type InputBoard,
  type SattaMode,
  type Slip,
} from './slip';

export interface PlayPageProps {
  market: SattaMarket;
  mode: SattaMode;
  /**
   * Matters in jodi mode only; in the other modes the grid is shown and this value waits
   * unchanged.
   */
  board: InputBoard;
  /**
   * The field's text, not a number, so the field can show an unfinished amount. The stake is
   * derived from it on each render.
   */
  amountText: string;
  slip: Slip;
  /**
   * Comes ready from the parent and goes to the slip bar as it is; it is not worked out from the
   * amount field here.
   */
  total: number;
  placing: boolean;
  onMode: (mode: SattaMode) => void;
  onBoard: (board: InputBoard) => void;
  onAmountText: (text: string) => void;
  /**
   * Called by the grid with a single number.
   */
  onToggle: (number: string) => void;
  /**
   * Called with a whole list by the boards that build one, each time their preview button is
   * pressed.
   */
  onAddMany: (jodis: string[]) => void;
  onClear: () => void;
  onPlace: () => void;
}

/**
 * Bottom padding while the slip is empty. As soon as it holds a number, SLIP_BAR_ROOM takes over
 * to leave space for the bar.
 */
const ROOM_WITHOUT_BAR = 32;

export function PlayPage({
  market,
  mode,
  board,
  amountText,
  slip,
  total,
  placing,
  onMode,
  onBoard,
  onAmountText,
  onToggle,
  onAddMany,
  onClear,
  onPlace,
}: PlayPageProps) {
  const t = useT();
  // Goes to the three list boards for their preview, which disables its button at zero or less.
  // The grid gets the slip and the rate instead.
  const points = amountPerNumber(amountText);
  // With paste chosen, switching from jodi to another mode shows the grid, and switching back
  // shows paste again, because the choice itself is not touched. The paste board is unmounted in
  // between, though, so text left in it is lost.
  const shownBoard: InputBoard = mode === 'jodi' ? board : 'grid';

  return (
    <View style={styles.fill}>
      <Screen
        bottomInset={false}
        contentStyle={[
          styles.column,
          { paddingBottom: slip.size > 0 ? SLIP_BAR_ROOM : ROOM_WITHOUT_BAR },
        ]}
      >
        <Small tone="muted" testID="satta.play.closes">
          {t('satta.play.closesMin', { time: market.closeTime, min: inr(market.minBet) })}
        </Small>

        <View style={styles.row}>
          {MODES.map((info) => (
            <ChoiceLabel
              key={info.mode}
              label={t(info.labelKey)}
              detail={`${rateOf(market, info.mode)}×`}
              textStyle={styles.modeText}
              selected={mode === info.mode}
              onPress={() => onMode(info.mode)}
              testID={`satta.play.mode.${info.mode}`}
            />
          ))}
        </View>

        <View style={styles.amount}>
          <Eyebrow>{t('satta.play.amountPerNumber')}</Eyebrow>
          <View style={styles.amountRow}>
            <IconInput
              value={amountText}
              onChangeText={(text) => onAmountText(amountFieldText(text))}
              keyboardType="number-pad"
              placeholder={DEFAULT_AMOUNT_TEXT}
              numeric
              containerStyle={styles.amountField}
              accessibilityLabel={t('satta.play.amountPerNumber')}
              testID="satta.play.amount"
            />
            {QUICK_AMOUNTS.map((amount) => (
              <QuickChip
                key={amount}
                amount={amount}
                onPress={() => onAmountText(String(amount))}
              />
            ))}
          </View>
        </View>

        {mode === 'jodi' ? (
          <View style={styles.row}>
            {INPUT_BOARDS.map((entry) => (
              <ChoiceLabel
                key={entry.board}
                label={t(entry.labelKey)}
                textStyle={styles.boardText}
                selected={board === entry.board}
                onPress={() => onBoard(entry.board)}
                testID={`satta.play.input.${entry.board}`}
              />
            ))}
          </View>
        ) : null}

        {shownBoard === 'grid' ? (
          <Board mode={mode} slip={slip} onToggle={onToggle} rate={rateOf(market, mode)} />
        ) : null}
        {shownBoard === 'crossing' ? <CrossingBoard points={points} onAdd={onAddMany} /> : null}
        {shownBoard === 'paste' ? <PasteBoard points={points} onAdd={onAddMany} /> : null}
        {shownBoard === 'manual' ? <ManualBoard points={points} onAdd={onAddMany} /> : null}
      </Screen>

      {slip.size > 0 ? (
        <SlipBar
          count={slip.size}
          total={total}
          placing={placing}
          onClear={onClear}
          onPlace={onPlace}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills the amount field in one press. It replaces the text and does not add to it: with 50 in the
 * field, a chip of 100 leaves 100. selected is fixed at false, so a chip is not highlighted even
 * when the field holds its amount. Screen readers get the amount formatted by inr, the chip shows
 * the bare number.
 */
function QuickChip({ amount, onPress }: { amount: number; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Choice
      selected={false}
      onPress={onPress}
      label={inr(amount)}
      style={styles.chip}
      testID={`satta.play.quick.${amount}`}
    >
      <Small
        num
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.chipText, { color: colors.ink }]}
      >
        {String(amount)}
      </Small>
    </Choice>
  );
}

/**
 * The amount field takes the free width of its row, while flex 0 keeps the quick chips at their
 * own size. Both have a least height of 44, so they line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  modeText: { fontFamily: body(800), fontSize: 14 },
  boardText: { fontFamily: body(800), fontSize: 12 },
  amount: { gap: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountField: { flex: 1, minHeight: 44 },
  chip: { flex: 0, minWidth: 46, minHeight: 44, paddingHorizontal: 8 },
  chipText: { fontFamily: body(800), fontSize: 13 },
});
