/*
 * Shows the rules sheet: an introduction, the ten balls, a table of payouts and house edge, and a
 * note on fairness. The odds come from the owner and nothing is fetched here; oddsText turns each
 * row into display text as the table is drawn. The sheet takes its backdrop and height share from
 * FairnessModal, so changing them there changes both.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, H3, Small } from '../../ui';
import { Ball } from './Ball';
import { INFO_BACKDROP, INFO_MAX_SHARE } from './FairnessModal';
import { COLOUR_HEX, DIGITS } from './tables';
import type { WingoOddsRow } from './types';
import { WingoSheet } from './WingoSheet';

const RULES_BALL = 32;
/**
 * Shared by the table's header and its rows, which keeps the columns aligned.
 */
const SHARES = { bet: 1.3, pays: 1, edge: 0.9 } as const;

/**
 * Checks the values at run time instead of relying on the declared type. Multipliers [2, 1.5] with
 * an edge of 2 give "2x / 1.5x" and "2.00%". Multipliers that are not an array give an empty text,
 * and an edge that does not convert to a finite number gives a dash, so one odd row cannot break
 * the sheet.
 */
export function oddsText(row: WingoOddsRow): { pays: string; edge: string } {
  const multipliers = Array.isArray(row.multipliers) ? row.multipliers : [];
  const edge = Number(row.housEdgePercent);
  return {
    pays: multipliers.map((m) => `${m}x`).join(' / '),
    edge: Number.isFinite(edge) ? `${edge.toFixed(2)}%` : '—',
  };
}

export function HowToPlayModal({
  odds,
  onClose,
}: {
  /**
   * May be empty, in which case the table shows its header alone.
   */
  odds: readonly WingoOddsRow[];
  onClose: () => void;
}) {
  const theme = useTheme();
  const t = useT();
  // One surface for both the odds table and the fairness note.
  const box = { backgroundColor: theme.colors.sunken, borderRadius: theme.radius.lg };
  return (
    <WingoSheet
      backdrop={INFO_BACKDROP}
      maxShare={INFO_MAX_SHARE}
      onClose={onClose}
      testID="wingo.rules"
      head={<H3 numberOfLines={1}>{t('wingo.howToPlay')}</H3>}
    >
      <View style={styles.stack}>
        <Body tone="subtle">{t('wingo.howTo.intro')}</Body>
        <View style={styles.balls}>
          {DIGITS.map((digit) => (
            <Ball key={digit} digit={digit} size={RULES_BALL} gloss={false} />
          ))}
        </View>
        <Small tone="muted">
          <Small style={[styles.bold, { color: COLOUR_HEX.violet }]}>
            {t('wingo.howTo.violetStrong')}
          </Small>{' '}
          {t('wingo.howTo.violetNote')}
        </Small>

        <H3>{t('wingo.howTo.oddsTitle')}</H3>
        <View style={[styles.table, box]} testID="wingo.rules.odds">
          <View style={[styles.tableRow, { backgroundColor: theme.colors.raised }]}>
            <Small style={[styles.bold, { flex: SHARES.bet }]}>{t('wingo.howTo.bet')}</Small>
            <Small style={[styles.bold, styles.centre, { flex: SHARES.pays }]}>
              {t('wingo.howTo.pays')}
            </Small>
            <Small style={[styles.bold, styles.end, { flex: SHARES.edge }]}>
              {t('wingo.howTo.houseEdge')}
            </Small>
          </View>
          {odds.map((row, i) => {
            // Formatted once per row, then used by two cells. The row's key joins label and index,
            // so two rows with the same label do not clash.
            const text = oddsText(row);
            return (
              <View
                key={`${row.label}-${i}`}
                style={[styles.tableRow, styles.line, { borderTopColor: theme.hairline }]}
                testID={`wingo.rules.odds.${i}`}
              >
                <Small style={{ flex: SHARES.bet }}>{row.label}</Small>
                <Small num style={[styles.centre, { flex: SHARES.pays }]}>
                  {text.pays}
                </Small>
                <Small num tone="subtle" style={[styles.end, { flex: SHARES.edge }]}>
                  {text.edge}
                </Small>
              </View>
            );
          })}
        </View>

        <View style={[styles.fair, box]}>
          <Small style={styles.bold}>{t('wingo.provablyFair')}</Small>
          <Small tone="muted">{t('wingo.howTo.fairBody')}</Small>
        </View>
      </View>
    </WingoSheet>
  );
}

/**
 * The table hides its overflow so that the header's square background is clipped to the rounded
 * corners that box gives it.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  balls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bold: { fontFamily: body(800) },
  table: { overflow: 'hidden' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  line: { borderTopWidth: StyleSheet.hairlineWidth },
  centre: { textAlign: 'center' },
  end: { textAlign: 'right' },
  fair: { padding: 12, gap: 6 },
});
