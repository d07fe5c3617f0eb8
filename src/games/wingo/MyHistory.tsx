/*
 * Draws one page of the player's bets for a period length, with a pager beneath. The page number
 * is the view's own state; together with the duration it goes into both the query key and the
 * request, so turning a page or changing the length asks for different data. Each bet becomes a
 * row whose amount, sign and tone follow from its status. A status is turned into a translation
 * where one is known, and the winning number is added once there is one.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT, type TranslateFn } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, Small } from '../../ui';
import { qk } from '../../data/keys';
import { Pager } from './Pager';
import type { WingoMyBet } from './types';
import { MY_HISTORY_LIMIT, wingoApi } from './wingoApi';

/**
 * The values are translation keys, not finished text, so they still have to pass through t.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  placed: 'status.pending',
  won: 'status.won',
  lost: 'status.lost',
  refunded: 'wingo.betStatus.refunded',
};

/**
 * Upper-cases the first character of each word and puts back the whitespace before it: "half time"
 * becomes "Half Time".
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap, c) => gap + c.toUpperCase());

export function statusText(status: string, t: TranslateFn): string {
  // The own-property test stops a status such as "constructor" from finding a member inherited
  // from Object.prototype and handing it to t.
  const key = Object.prototype.hasOwnProperty.call(STATUS_TEXT, status)
    ? STATUS_TEXT[status]
    : null;
  // A status without a key is shown as it arrived, capitalised.
  return capitalised(key ? t(key) : status);
}

export const MyHistoryRow = memo(function MyHistoryRow({ bet }: { bet: WingoMyBet }) {
  const theme = useTheme();
  const t = useT();
  // A win shows the whole payout, not the gain over the stake: stake 10 with payout 20 reads as
  // plus 20. A pending or refunded bet shows its stake unsigned, and every remaining status takes
  // the minus sign.
  const amount =
    bet.status === 'won'
      ? { text: `+${inr(bet.payout)}`, tone: 'win' as const }
      : bet.status === 'placed' || bet.status === 'refunded'
        ? { text: inr(bet.stake), tone: 'subtle' as const }
        : { text: `-${inr(bet.stake)}`, tone: 'lose' as const };
  // Joined below with the winning number. That test names null and undefined instead of relying on
  // truthiness, so a drawn 0 is still shown.
  const status = statusText(bet.status, t);
  return (
    <View
      style={[styles.row, { borderTopColor: theme.hairline }]}
      testID={`wingo.mine.row.${bet.id}`}
    >
      <View style={styles.left}>
        <Body style={styles.label} numberOfLines={1}>
          {bet.label}
        </Body>
        <Small tone="muted" num numberOfLines={1}>
          {bet.periodId}
        </Small>
      </View>
      <View style={styles.right}>
        <Body num tone={amount.tone} testID={`wingo.mine.row.${bet.id}.amount`}>
          {amount.text}
        </Body>
        <Small tone="muted" testID={`wingo.mine.row.${bet.id}.status`}>
          {bet.winningNumber === null || bet.winningNumber === undefined
            ? status
            : `${status} · ${bet.winningNumber}`}
        </Small>
      </View>
    </View>
  );
});

function MyHistoryView({ duration }: { duration: number }) {
  const theme = useTheme();
  const t = useT();
  // Kept across a change of length; a new visit to the tab starts again at 1.
  const [page, setPage] = useState(1);
  const { data, isPending, isError } = useQuery({
    queryKey: qk.wingo.myHistory(duration, page),
    queryFn: () => wingoApi.myHistory(duration, page, MY_HISTORY_LIMIT),
  });
  const items = data?.items ?? [];
  // Holds back the no-data line during the first read; after a failed read with nothing loaded,
  // that line does appear.
  const loadingFirst = isPending && !isError;

  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.colors.surface, borderRadius: theme.radius.lg },
      ]}
      testID="wingo.mine"
    >
      {items.map((bet) => (
        <MyHistoryRow key={bet.id} bet={bet} />
      ))}
      {items.length === 0 && !loadingFirst ? (
        <Small tone="muted" style={styles.empty} testID="wingo.mine.empty">
          {t('wingo.noData')}
        </Small>
      ) : null}
      <Pager
        page={page}
        totalPages={data?.meta.totalPages ?? 1}
        onPage={setPage}
        testID="wingo.mine.pager"
      />
    </View>
  );
}

export const MyHistory = memo(MyHistoryView);

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', paddingTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  label: { fontFamily: body(800) },
  empty: { textAlign: 'center', paddingVertical: 20 },
});
