/*
 * Shows a bottom sheet of the multi-number bets around one number, grouped by bet type, and hands
 * the picked one back to the parent. The parent owns the open state: a non-null number opens the
 * sheet, and closing is only requested through a callback. Board selections and odds come from the
 * shared board query, are filtered for the number by the rules helper, and are then drawn one
 * group at a time. A pick travels from the group up to the sheet, which places the bet first and
 * then asks to be closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { body, heading } from '../../theme/typography';
import { ModalLayer, Small, Tiny, Touchable } from '../../ui';
import { ROULETTE, withAlpha } from '../casino';
import { multiNumberBetsFor, type MultiNumberGroup } from './rules';
import type { FeltSpot } from './spots';
import { pocketColour } from './tableColours';
import { useRouletteBoard } from './useRouletteData';

export const NEIGHBOUR_BACKDROP = 'rgba(0, 0, 0, 0.7)';
/**
 * Largest part of the window height the sheet may take: a window 800 high caps it at 600, and the
 * list scrolls inside that.
 */
const MAX_SHARE = 0.75;
const CLOSED_OPACITY = 0.45;
/**
 * Also goes through withAlpha for the tint and border of the closed notice, so it must stay in a
 * colour format that helper accepts.
 */
const AMBER = 'rgb(232, 160, 40)';

export interface NeighbourBetsSheetProps {
  /**
   * Doubles as the open flag: null means closed, while 0 opens the sheet for the zero pocket.
   */
  number: number | null;
  /**
   * Amount staked by one pick; it feeds the staking line and the return shown for each group.
   */
  chip: number;
  /**
   * Blocks picking but not viewing: the sheet stays open with its bets dimmed and a notice below
   * them.
   */
  disabled: boolean;
  onPlace: (spot: FeltSpot) => void;
  onClose: () => void;
}

/**
 * One bet type with its buttons. The header shows the full return, stake included: at odds of 17 a
 * chip of 10 gives 10 * (17 + 1) = 180. The selection serves as the list key, so it must be unique
 * within the group. A press builds a spot from the group's type, the bet's selection and a label
 * joining its numbers with slashes, for example the group label followed by 1/2.
 */
function Group({
  group,
  chip,
  disabled,
  onPick,
}: {
  group: MultiNumberGroup;
  chip: number;
  disabled: boolean;
  onPick: (spot: FeltSpot) => void;
}) {
  const t = useT();
  return (
    <View style={styles.group} testID={`roulette.neighbours.group.${group.type}`}>
      <View style={styles.groupHead}>
        <Small style={styles.groupName}>{group.label.toUpperCase()}</Small>
        <Tiny style={{ color: ROULETTE.rim }}>
          {t('roulette.neighbours.odds', {
            odds: group.odds,
            amount: inr(chip * (group.odds + 1)),
          })}
        </Tiny>
      </View>
      <View style={styles.bets}>
        {group.bets.map((bet) => (
          <Touchable
            key={bet.selection}
            testID={`roulette.neighbours.bet.${bet.selection}`}
            disabled={disabled}
            onPress={() =>
              onPick({
                betType: group.type,
                selection: bet.selection,
                label: `${group.label} ${bet.numbers.join('/')}`,
              })
            }
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            style={[styles.bet, { opacity: disabled ? CLOSED_OPACITY : 1 }]}
          >
            <Small style={styles.betText}>{bet.numbers.join(' · ')}</Small>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/** The board's split, street, corner and six-line bets that cover one number. */
export function NeighbourBetsSheet({
  number,
  chip,
  disabled,
  onPlace,
  onClose,
}: NeighbourBetsSheetProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Kept for the life of the process; the screen reads the same entry.
  const board = useRouletteBoard(true, true);
  // Compared with null because 0 is falsy and would otherwise never open the sheet.
  const visible = number !== null;

  // Inside this component the name hides the imported font helper of the same name. The styles are
  // built at module level, so they still reach the helper.
  let body;
  if (board.isLoading) {
    body = <Small style={styles.muted}>{t('roulette.neighbours.loading')}</Small>;
  } else if (!board.data) {
    // Decided by the absence of data and not by an error flag, so a board that is already held is
    // still listed.
    body = <Small style={styles.muted}>{t('roulette.neighbours.loadError')}</Small>;
  } else {
    // A closed sheet gets an empty list, since there is no number to filter by. Missing selections
    // are treated as an empty board, which leads to the empty text below instead of a crash.
    const groups =
      number === null
        ? []
        : multiNumberBetsFor(board.data.selections ?? [], number, board.data.odds, t);
    // Zero has its own wording, but only when no group was found for it; if the board does offer
    // bets on zero they are listed like those of other numbers.
    body =
      groups.length === 0 ? (
        <Small style={styles.muted} testID="roulette.neighbours.empty">
          {number === 0 ? t('roulette.neighbours.zero') : t('roulette.neighbours.none')}
        </Small>
      ) : (
        groups.map((group) => (
          <Group
            key={group.type}
            group={group}
            chip={chip}
            disabled={disabled}
            onPick={(spot) => {
              // Placing comes before closing, so the spot is handed over before the parent is
              // asked to clear the number. A disabled button triggers neither.
              onPlace(spot);
              onClose();
            }}
          />
        ))
      );
  }

  // The backdrop comes first so that the sheet lies on top of it, and a press outside the sheet
  // closes. The sheet itself is mounted only while there is a number, because the plate colour and
  // the title need one; once the number turns null its content goes at once, whatever the layer is
  // still animating.
  return (
    <ModalLayer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Touchable
          testID="roulette.neighbours.backdrop"
          onPress={onClose}
          accessibilityLabel={t('common.closeAction')}
          style={[StyleSheet.absoluteFill, { backgroundColor: NEIGHBOUR_BACKDROP }]}
        />
        {visible ? (
          <View
            testID="roulette.neighbours"
            style={[
              styles.sheet,
              { maxHeight: height * MAX_SHARE, paddingBottom: insets.bottom + 16 },
            ]}
          >
            <View style={styles.head}>
              <View style={[styles.plate, { backgroundColor: pocketColour(number) }]}>
                <Small style={styles.plateText}>{String(number)}</Small>
              </View>
              <View style={styles.titles}>
                <Small style={styles.title}>{t('roulette.neighbours.title', { number })}</Small>
                <Tiny style={{ color: ROULETTE.muted }}>
                  {t('roulette.neighbours.staking', { amount: inr(chip) })}
                </Tiny>
              </View>
              <Touchable
                testID="roulette.neighbours.close"
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('common.closeAction')}
                hitSlop={8}
              >
                <Ionicons name="close" size={22} color={ROULETTE.ink} />
              </Touchable>
            </View>
            <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
            {disabled ? (
              <View style={styles.closed} testID="roulette.neighbours.closed">
                <Small style={{ color: AMBER }}>{t('roulette.neighbours.closed')}</Small>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * Two bets fit on a line: at an inner width of 328, two buttons of 48% plus the gap of 8 take
 * about 323. A wider button or gap can push them into a single column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: ROULETTE.feltRaised,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderWidth: 1,
    borderColor: ROULETTE.feltLine(0.12),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 10 },
  plate: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { color: '#FFFFFF', fontFamily: heading(), fontSize: 18 },
  titles: { flex: 1 },
  title: { color: ROULETTE.ink, fontFamily: heading(), fontSize: 18 },
  body: { gap: 14, paddingBottom: 8 },
  muted: { color: ROULETTE.muted, textAlign: 'center', paddingVertical: 16 },
  group: { gap: 8 },
  groupHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  groupName: { color: ROULETTE.ink, fontFamily: body(800), letterSpacing: 0.8 },
  bets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bet: {
    width: '48%',
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: ROULETTE.feltWell,
    borderWidth: 1,
    borderColor: ROULETTE.rimA(0.25),
  },
  betText: { color: ROULETTE.ink },
  closed: {
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: withAlpha(AMBER, 0.14),
    borderWidth: 1,
    borderColor: withAlpha(AMBER, 0.4),
  },
});
