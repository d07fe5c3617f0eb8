/*
 * Draws one bet as a card that folds open. The upper part, a single touch target, shows market,
 * status, the first numbers and the totals; opening it adds the bet code, a PickRow for each pick
 * and, for a pending bet, a cancel button. The card holds no state: the parent says whether it is
 * expanded or cancelling and receives the bet's id back through the two callbacks. hasWin decides
 * whether an amount won is shown, while isLitAsWon decides the glow and the bar, so the two can
 * differ.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmtDate, inr } from '../../../core/format';
import type { Bet, BetPick } from '../../../data/betsApi';
import { useT } from '../../../i18n';
import { useGameNames } from '../../../tenant/config';
import { gameLabel, sessionLabel } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body, display } from '../../../theme/typography';
import { Button, Card, Eyebrow, Small, Tiny, Touchable } from '../../../ui';
import { BetStatusBadge } from '../statusBadges';

/** Number plates shown before the rest fold into "+N more". */
export const PLATES_SHOWN = 6;
const WIN_BORDER_OPACITY = 0.35;
/**
 * The bar is positioned absolutely, so this height covers the card's top edge without pushing the
 * content down.
 */
const WIN_BAR_HEIGHT = 3;

/**
 * The shadow values draw the glow on iOS and elevation draws it on Android. The colour is missing
 * here because it comes from the theme, which is known only during render.
 */
const WIN_GLOW = {
  shadowOpacity: 0.45,
  shadowRadius: 14,
  shadowOffset: { width: 0, height: 4 },
  elevation: 6,
};

/**
 * An absent or null total and a total of 0 all count as no win, and so does an amount that arrives
 * as a string.
 */
export function hasWin(bet: Pick<Bet, 'totalWin'>): boolean {
  return typeof bet.totalWin === 'number' && bet.totalWin > 0;
}

/** Lit as a win: won outright, or processed with something won. */
export function isLitAsWon(bet: Pick<Bet, 'status' | 'totalWin'>): boolean {
  // "processed" alone says nothing about the outcome: with a total of 0 the card stays plain, with
  // 500 it lights up. A bet marked "won" lights up even without a total, though no amount is then
  // shown.
  return bet.status === 'won' || (bet.status === 'processed' && hasWin(bet));
}

/**
 * Both callbacks take the id, so a parent can pass the same two functions to every card in a list
 * instead of making a pair for each.
 */
export interface BetCardProps {
  bet: Bet;
  expanded: boolean;
  cancelling: boolean;
  onToggle: (id: string) => void;
  onCancel: (id: string) => void;
}

/**
 * memo compares props by identity. A card skips the redraw when its neighbour is toggled only as
 * long as the parent keeps the same bet object and the same callbacks.
 */
export const BetCard = memo(function BetCard({
  bet,
  expanded,
  cancelling,
  onToggle,
  onCancel,
}: BetCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const names = useGameNames();
  const won = hasWin(bet);
  const lit = isLitAsWon(bet);
  // Anything but an array becomes an empty list, so a bet without picks renders with no plates and
  // no rows instead of throwing.
  const picks: readonly BetPick[] = Array.isArray(bet.picks) ? bet.picks : [];
  // Nine picks give six plates and "more" 3. Six picks give 0 and fewer give a negative number,
  // and the label is hidden for both.
  const more = picks.length - PLATES_SHOWN;
  const id = `bids.row.${bet._id}`;
  // The line is cut at its end when space runs out, so the date goes first and the game name last.
  const meta = [
    names.typeName(bet.gameType, gameLabel(bet.gameType, t)),
    sessionLabel(bet.session, t),
    fmtDate(bet.betDate),
  ].join(' · ');

  // The details stay outside the touch target, so pressing cancel does not also fold the card.
  // Cancel is offered for "pending" alone; a bet in "processing" no longer has it. Picks without
  // an id are keyed by number and position, which keeps a number played twice apart: "128:0" and
  // "128:2".
  return (
    <Card
      style={[
        styles.card,
        lit
          ? {
              borderColor: theme.alpha(colors.win, WIN_BORDER_OPACITY),
              ...WIN_GLOW,
              shadowColor: colors.win,
            }
          : null,
      ]}
      testID={id}
    >
      {lit ? (
        <View
          style={[
            styles.winBar,
            { backgroundColor: colors.win, borderTopLeftRadius: theme.radius.xl },
            { borderTopRightRadius: theme.radius.xl },
          ]}
          testID={`${id}.winBar`}
        />
      ) : null}
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onToggle(bet._id)}
        style={styles.upper}
        testID={`${id}.toggle`}
      >
        <View style={styles.head}>
          <View style={styles.headText}>
            <Small numberOfLines={1} style={[styles.market, { color: colors.ink }]}>
              {String(bet.marketName ?? '').toUpperCase()}
            </Small>
            <Tiny tone="muted" numberOfLines={1} style={styles.meta} testID={`${id}.meta`}>
              {meta}
            </Tiny>
          </View>
          <BetStatusBadge status={bet.status} hasWin={won} testID={`${id}.status`} />
        </View>

        <View style={styles.plates}>
          {picks.slice(0, PLATES_SHOWN).map((pick, index) => (
            <View
              key={pick._id ?? `${pick.number}:${index}`}
              style={[
                styles.plate,
                {
                  backgroundColor: colors.sunken,
                  borderColor: theme.hairlineStrong,
                  borderRadius: theme.radius.sm,
                },
              ]}
              testID={`${id}.plate`}
            >
              <Small style={[styles.plateText, { color: colors.ink }]}>{pick.number}</Small>
            </View>
          ))}
          {more > 0 ? (
            <Small tone="muted" style={styles.more} testID={`${id}.more`}>
              {t('bets.card.more', { count: more })}
            </Small>
          ) : null}
        </View>

        <View style={styles.totals}>
          <View>
            <Eyebrow>{t('bets.card.staked')}</Eyebrow>
            <Small style={[styles.staked, { color: colors.ink }]}>{inr(bet.totalAmount)}</Small>
          </View>
          {won ? (
            <View>
              <Eyebrow>{t('status.won')}</Eyebrow>
              <Small style={[styles.won, { color: colors.win }]} testID={`${id}.won`}>
                {`+${inr(bet.totalWin)}`}
              </Small>
            </View>
          ) : null}
          <View style={styles.details}>
            <Small tone="subtle" style={styles.detailsText}>
              {expanded ? t('common.hide') : t('bets.card.details')}
            </Small>
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={colors.subtle}
            />
          </View>
        </View>
      </Touchable>

      {expanded ? (
        <View
          style={[styles.expanded, { borderTopColor: theme.hairline }]}
          testID={`${id}.details`}
        >
          <Small tone="muted" style={styles.code}>
            {t('bets.card.betCode', { code: bet.betCode })}
          </Small>
          {picks.map((pick, index) => (
            <PickRow key={pick._id ?? `${pick.number}:${index}`} pick={pick} />
          ))}
          {bet.status === 'pending' ? (
            <Button
              variant="ghost"
              title={t('bets.card.cancel')}
              loading={cancelling}
              onPress={() => onCancel(bet._id)}
              onColor={colors.lose}
              style={[styles.cancel, { borderColor: colors.lose }]}
              testID={`${id}.cancel`}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * One pick in the opened card: number, stake and outcome. The outcome goes by the pick's own
 * status, not the bet's, so one bet can show won, lost and undeclared rows side by side.
 */
function PickRow({ pick }: { pick: BetPick }) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  let outcome;
  // A won pick without an amount shows as a win of zero.
  if (pick.status === 'won') {
    outcome = (
      <Small style={[styles.pickWon, { color: colors.win }]}>
        {`+${inr(pick.winAmount ?? 0)}`}
      </Small>
    );
  } else if (pick.status === 'lost') {
    outcome = <Small tone="lose">{t('status.lost')}</Small>;
  } else {
    // Every status other than won and lost ends up here, a missing one included, and the row shows
    // what the pick would pay.
    outcome = (
      <View style={styles.undeclared}>
        <Tiny tone="muted">{t('bets.card.undeclaredCaps')}</Tiny>
        <Tiny tone="subtle">{t('bets.card.pays', { amount: inr(pick.potentialWin) })}</Tiny>
      </View>
    );
  }
  // The number takes the free width and the outcome column has a minimum width, so the stakes line
  // up from row to row unless an outcome is wider than that.
  return (
    <View style={[styles.pickRow, { borderBottomColor: theme.hairline }]}>
      <Small style={[styles.pickNumber, { color: colors.ink }]}>{pick.number}</Small>
      <Small tone="subtle" style={styles.pickAmount}>
        {inr(pick.amount)}
      </Small>
      <View style={styles.pickOutcome}>{outcome}</View>
    </View>
  );
}

/**
 * The card's overflow stays visible because clipping would cut off the glow on iOS. That is also
 * why the win bar rounds its own top corners to the card's radius. In headText, minWidth 0 lets a
 * long market name shrink instead of pushing the status badge out.
 */
const styles = StyleSheet.create({
  card: { overflow: 'visible' },
  winBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: WIN_BAR_HEIGHT,
  },
  upper: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headText: { flex: 1, minWidth: 0 },
  market: { fontFamily: body(800), fontSize: 15, letterSpacing: 0.3 },
  meta: { marginTop: 3 },
  plates: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  plate: {
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  plateText: { fontFamily: body(800), fontSize: 13, fontVariant: ['tabular-nums'] },
  more: { fontFamily: body(700), fontSize: 12 },
  totals: { flexDirection: 'row', alignItems: 'flex-end', gap: 18 },
  staked: { ...display, fontSize: 17, marginTop: 2 },
  won: { ...display, fontSize: 21, marginTop: 2 },
  details: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 'auto' },
  detailsText: { fontFamily: body(700), fontSize: 12 },
  expanded: { marginTop: 14, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  code: { marginBottom: 6 },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 10,
  },
  pickNumber: { flex: 1, fontFamily: body(800), fontVariant: ['tabular-nums'] },
  pickAmount: { fontFamily: body(700), fontVariant: ['tabular-nums'] },
  pickOutcome: { minWidth: 96, alignItems: 'flex-end' },
  pickWon: { fontFamily: body(800) },
  undeclared: { alignItems: 'flex-end' },
  cancel: { marginTop: 14, borderWidth: 1 },
});
