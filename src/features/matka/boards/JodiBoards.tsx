import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BidList } from '../kit/BidList';
import { FieldLabel, SoftCard } from '../kit/cards';
import { AddBidButton, AmountField, NumberCell, NumberField } from '../kit/inputs';
import { sumPicks } from '../sessions';
import { BoardPage } from './BoardPage';
import { Grid, useGrid } from './Grid';
import { useAmountSlip, useBidList } from './slips';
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

  const onPlace = async () => slip.settle(await place(slip.bids));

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
  const list = useBidList();

  const canAdd =
    bothLive && jodi.length === JODI_DIGITS && typeof amount === 'number' && amount > 0;
  const add = () => {
    if (!canAdd) return;
    list.add({ number: jodi, amount });
    setJodi('');
    setAmount('');
  };

  const onPlace = async () => list.settle(await place(list.picks));

  return (
    <BoardPage {...frame} total={sumPicks(list.picks)} onPlace={onPlace} bothLive={bothLive}>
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
      <BidList picks={list.picks} onRemove={list.remove} />
    </BoardPage>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, minWidth: 0 },
});
