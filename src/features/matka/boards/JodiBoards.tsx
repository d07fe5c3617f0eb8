/*
 * Provides the two boards for two-digit numbers: a grid of all hundred, and a form that adds typed
 * numbers to a list placed as a whole. Both follow the open window, the grid through bothSessions
 * and the form by passing bothLive on itself.
 */
import { NumberField } from '../kit/inputs';
import { AmountBoard } from './AmountBoard';
import { BidListPage } from './BidListPage';
import { AmountRowField, FieldRow, RowField } from './forms';
import { useBidList, useTypedBid } from './slips';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

/**
 * Pads the list, caps the field and gates adding, so the three must agree: "7" is too short to
 * add, "07" is not.
 */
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
  const list = useBidList();
  // The window is part of the check, so a complete jodi stops being valid once the window has
  // shut.
  const bid = useTypedBid(list, (jodi) => bothLive && jodi.length === JODI_DIGITS);

  return (
    <BidListPage
      {...frame}
      list={list}
      place={place}
      bothLive={bothLive}
      addTitle={t('common.addBid')}
      canAdd={bid.canAdd}
      onAdd={bid.add}
    >
      <FieldRow>
        <RowField label={t('play.field.enterJodi')}>
          <NumberField
            value={bid.number}
            onChange={bid.setNumber}
            maxLength={JODI_DIGITS}
            placeholder="00"
            accent={accent}
            accessibilityLabel={t('play.field.enterJodi')}
            testID="play.board.number"
          />
        </RowField>
        <AmountRowField
          label={t('play.field.enterPoints')}
          value={bid.amount}
          onChange={bid.setAmount}
          accent={accent}
        />
      </FieldRow>
    </BidListPage>
  );
}
