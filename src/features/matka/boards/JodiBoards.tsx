import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BidPick } from '../../../data/betsApi';
import { BidList } from '../kit/BidList';
import { FieldLabel, SoftCard } from '../kit/cards';
import { AddBidButton, AmountField, NumberCell, NumberField } from '../kit/inputs';
import { sumPicks, withoutPlaced } from '../sessions';
import { useAmountSlip } from './AnkBoards';
import { BoardPage } from './BoardPage';
import { Grid, useGrid } from './Grid';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

const JODI_DIGITS = 2;

/** "00" to "99" in numeric order. */
export const JODIS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(JODI_DIGITS, '0'),
);

export function JodiScreen(props: BoardProps) {
  const { frame, accent, place, bothLive } = useScreen(props);
  const grid = useGrid();
  const slip = useAmountSlip(JODIS);

  const onPlace = async () => {
    const outcome = await place(slip.bids);
    slip.settle(outcome.placed, outcome.ok);
  };

  return (
    <BoardPage {...frame} total={sumPicks(slip.bids)} onPlace={onPlace} bothLive={bothLive}>
      <SoftCard>
        <Grid onLayout={grid.onLayout} testID="play.board.grid">
          {JODIS.map((jodi) => (
            <NumberCell
              key={jodi}
              label={jodi}
              amount={slip.amounts[jodi] ?? ''}
              onAmount={slip.setAmount}
              accent={accent}
              width={grid.cell}
              testID={`play.board.cell.${jodi}`}
            />
          ))}
        </Grid>
      </SoftCard>
    </BoardPage>
  );
}

export function JodiBulkScreen(props: BoardProps) {
  const { frame, accent, place, bothLive, t } = useScreen(props);
  const [jodi, setJodi] = useState('');
  const [amount, setAmount] = useState<number | ''>('');
  const [list, setList] = useState<readonly BidPick[]>([]);

  const canAdd =
    bothLive && jodi.length === JODI_DIGITS && typeof amount === 'number' && amount > 0;
  const add = () => {
    if (!canAdd) return;
    // Each addition is its own entry, even for a jodi already on the list.
    setList((held) => [...held, { number: jodi, amount }]);
    setJodi('');
    setAmount('');
  };
  const remove = (index: number) => setList((held) => held.filter((_, at) => at !== index));

  const onPlace = async () => {
    const outcome = await place(list);
    setList((held) => withoutPlaced(held, outcome.placed));
  };

  return (
    <BoardPage {...frame} total={sumPicks(list)} onPlace={onPlace} bothLive={bothLive}>
      <SoftCard>
        <View style={styles.fields}>
          <View style={styles.field}>
            <FieldLabel>{t('play.field.enterJodi')}</FieldLabel>
            <NumberField
              value={jodi}
              onChange={setJodi}
              maxLength={JODI_DIGITS}
              placeholder="00"
              accent={accent}
              accessibilityLabel={t('play.field.enterJodi')}
              testID="play.board.number"
            />
          </View>
          <View style={styles.field}>
            <FieldLabel>{t('play.field.enterPoints')}</FieldLabel>
            <AmountField
              value={amount}
              onChange={setAmount}
              accent={accent}
              testID="play.board.amount"
            />
          </View>
        </View>
        <AddBidButton
          title={t('common.addBid')}
          onPress={add}
          disabled={!canAdd}
          accent={accent}
          testID="play.board.add"
        />
      </SoftCard>
      <BidList picks={list} onRemove={remove} />
    </BoardPage>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, minWidth: 0 },
});
