import { useState } from 'react';

import { NumberField } from '../kit/inputs';
import { sumPicks } from '../sessions';
import { AmountBoard } from './AmountBoard';
import { BoardPage } from './BoardPage';
import { AmountRowField, BidListForm, FieldRow, RowField } from './forms';
import { useBidList } from './slips';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

const JODI_DIGITS = 2;

/** "00" to "99" in numeric order. */
export const JODIS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(JODI_DIGITS, '0'),
);

export function JodiScreen(props: BoardProps) {
  return <AmountBoard {...props} numbers={JODIS} bothSessions />;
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
      <BidListForm
        title={t('common.addBid')}
        canAdd={canAdd}
        onAdd={add}
        list={list}
        accent={accent}
      >
        <FieldRow>
          <RowField label={t('play.field.enterJodi')}>
            <NumberField
              value={jodi}
              onChange={setJodi}
              maxLength={JODI_DIGITS}
              placeholder="00"
              accent={accent}
              accessibilityLabel={t('play.field.enterJodi')}
              testID="play.board.number"
            />
          </RowField>
          <AmountRowField
            label={t('play.field.enterPoints')}
            value={amount}
            onChange={setAmount}
            accent={accent}
          />
        </FieldRow>
      </BidListForm>
    </BoardPage>
  );
}
