/*
 * Lists the bids added so far under a count, each with its number or label, its amount and a
 * remove button. It holds no state: a press reports the row's position through `onRemove`, and the
 * row goes away only when the parent passes a shorter list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../../core/format';
import type { BidPick } from '../../../data/betsApi';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Eyebrow, Small, Touchable } from '../../../ui';
import { SoftCard } from './cards';

const REMOVE_SIZE = 30;
/**
 * Added on each side of the button, so its touch area is 30 + 2 * 8 = 46 points across while the
 * drawn box stays at 30.
 */
const REMOVE_REACH = 8;

export interface BidListProps {
  /**
   * The order matters, since a bid is identified by its index in this very array; the parent must
   * apply a removal to the same order.
   */
  picks: readonly BidPick[];
  /** Called with the bid's position: one number may stand in the list more than once. */
  onRemove: (index: number) => void;
}

export function BidList({ picks, onRemove }: BidListProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // An empty list draws no card, so the heading never counts zero bids. The return stands after
  // the hooks because they must run on every render, in the same order.
  if (picks.length === 0) return null;
  return (
    <SoftCard testID="play.bids">
      <Eyebrow testID="play.bids.count">
        {t('play.bidList.addedCount', { count: picks.length })}
      </Eyebrow>
      <View style={styles.rows}>
        {picks.map((pick, index) => {
          // Falls back to the number only when the label is null or undefined. The same text goes
          // into the spoken name of the remove button.
          const shown = pick.label ?? pick.number;
          // The index is part of the key because numbers may repeat: two bids on 128 at positions
          // 0 and 2 get `128:0` and `128:2`, where the number alone would give React the same key
          // twice.
          return (
            <View
              key={`${pick.number}:${index}`}
              style={[
                styles.row,
                {
                  backgroundColor: colors.sunken,
                  borderColor: theme.hairline,
                  borderRadius: theme.radius.md,
                },
              ]}
              testID={`play.bids.${index}`}
            >
              <Small style={[styles.number, { color: colors.ink }]}>{shown}</Small>
              <View style={styles.end}>
                <Small style={[styles.amount, { color: colors.subtle }]}>{inr(pick.amount)}</Small>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={t('play.bidList.removeBid', { bid: shown })}
                  hitSlop={REMOVE_REACH}
                  onPress={() => onRemove(index)}
                  style={styles.remove}
                  testID={`play.bids.${index}.remove`}
                >
                  <Ionicons name="close" size={18} color={colors.lose} />
                </Touchable>
              </View>
            </View>
          );
        })}
      </View>
    </SoftCard>
  );
}

/**
 * Tabular figures give the digits equal widths, so numbers and amounts line up from row to row.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 10, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  number: { fontFamily: body(700), fontSize: 15, fontVariant: ['tabular-nums'] },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontFamily: body(700), fontSize: 14, fontVariant: ['tabular-nums'] },
  remove: {
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
