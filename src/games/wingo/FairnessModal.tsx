/*
 * Shows the proof of one finished round: its result, a verdict, the checks behind it, and the
 * seeds and hash to copy. FairnessModal fetches the proof, then passes the revealed seed and its
 * hash to a check on the device, whose result is combined with the server's own verification.
 * CheckLine draws a check in three states, and Field shows one value with a copy button. Until a
 * proof is there, the sheet holds a single status line instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, H3, Small, Tiny } from '../../ui';
import { qk } from '../../data/keys';
import { Ball } from './Ball';
import { wingoApi } from './wingoApi';
import { WingoSheet } from './WingoSheet';
import { GameTap } from './GameTap';
import { useSeedCheck } from '../../core/seedCheck';

/**
 * The duration and the period together identify the proof, both in the request and in the cache
 * key. Closing is left to the owner: the sheet just calls onClose.
 */
export interface FairnessModalProps {
  duration: number;
  periodId: string;
  onClose: () => void;
}

/**
 * How long the tick replaces the copy icon after a successful copy, in milliseconds.
 */
export const COPIED_MS = 1500;
/**
 * Exported with the share below because the rules sheet uses both, which keeps the two information
 * sheets looking alike.
 */
export const INFO_BACKDROP = 0.7;
export const INFO_MAX_SHARE = 0.85;
const PROOF_BALL = 48;

/** A check mark or a cross; `null` while the device is still working the check out. */
export function CheckLine({
  ok,
  label,
  testID,
}: {
  /**
   * Null is a state of its own and not a failure, so callers must not collapse it to false.
   */
  ok: boolean | null;
  label: string;
  testID?: string;
}) {
  const theme = useTheme();
  // Null has to be tested first: it is falsy, so testing ok alone would draw a cross for a check
  // that has no answer yet. The colour below follows the same order.
  const icon = ok === null ? 'ellipsis-horizontal' : ok ? 'checkmark-circle' : 'close-circle';
  const colour = ok === null ? theme.colors.muted : ok ? theme.colors.win : theme.colors.lose;
  return (
    <View style={styles.checkLine} testID={testID}>
      <Ionicons
        name={icon}
        size={18}
        color={colour}
        testID={testID ? `${testID}.${icon}` : undefined}
      />
      <Small tone="subtle" style={styles.fill}>
        {label}
      </Small>
    </View>
  );
}

/** A copyable value of the proof. */
export function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useTheme();
  const t = useT();
  const [copied, setCopied] = useState(false);

  // The timer starts when copied turns true. Copying again while the tick is showing sets true
  // over true, which does not restart it, so the tick goes 1500 ms after the first copy. The
  // cleanup stops the timer from firing after the field is gone.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = () => {
    // The tick waits for the clipboard's answer. A result of false or a rejection leaves the copy
    // icon as it was, and the empty handler keeps the rejection from surfacing as an unhandled
    // one.
    Clipboard.setStringAsync(value).then(
      (done) => {
        if (done !== false) setCopied(true);
      },
      () => undefined,
    );
  };

  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.colors.sunken, borderRadius: theme.radius.md },
      ]}
      testID={testID}
    >
      <Tiny tone="muted" style={styles.fieldLabel}>
        {label.toUpperCase()}
      </Tiny>
      <View style={styles.fieldValueRow}>
        <Small num selectable style={styles.value}>
          {value}
        </Small>
        <GameTap
          accessibilityLabel={t('wingo.fairness.copy', { label })}
          hitSlop={8}
          onPress={copy}
          testID={testID ? `${testID}.copy` : undefined}
        >
          <Ionicons
            name={copied ? 'checkmark' : 'copy-outline'}
            size={18}
            color={copied ? theme.colors.win : theme.colors.muted}
            testID={copied ? 'wingo.fairness.copied' : undefined}
          />
        </GameTap>
      </View>
    </View>
  );
}

export function FairnessModal({ duration, periodId, onClose }: FairnessModalProps) {
  const theme = useTheme();
  const t = useT();
  // A proof already in the cache wins over an error, because the body tests proof before isError.
  // The error therefore only changes the status line shown when there is no proof at all.
  const { data: proof, isError } = useQuery({
    queryKey: qk.wingo.fairness(duration, periodId),
    queryFn: () => wingoApi.fairness(duration, periodId),
  });
  // No Wingo record brings the hash before betting, so the device can only hold the revealed seed
  // against the hash that came with it, and its line says exactly that.
  const check = useSeedCheck(proof?.serverSeed, proof?.serverSeedHash);
  // Anything but a match or a mismatch becomes null, including 'unavailable', so that case keeps
  // the dots and changes only the label. Null also leaves the server's verdict standing below: a
  // valid proof reads as verified while the check is pending, and turns to failed if a mismatch
  // follows.
  const seedOk = check === 'match' ? true : check === 'mismatch' ? false : null;
  // The verdict is the server's; a seed that does not give its own hash overrules it.
  const verified = proof?.verification.valid === true && seedOk !== false;

  // The device's result and the server's statement about the hash are shown as separate lines, so
  // a disagreement between them stays visible. The line for the number rests on the server's
  // recomputation alone, with a dash when it gives no digit.
  return (
    <WingoSheet
      backdrop={INFO_BACKDROP}
      maxShare={INFO_MAX_SHARE}
      onClose={onClose}
      testID="wingo.fairness"
      head={<H3 numberOfLines={1}>{t('wingo.provablyFair')}</H3>}
    >
      {proof ? (
        <View style={styles.stack}>
          <View
            style={[
              styles.summary,
              { backgroundColor: theme.colors.sunken, borderRadius: theme.radius.lg },
            ]}
          >
            <Ball digit={proof.winningNumber} size={PROOF_BALL} gloss={false} />
            <View style={styles.fill}>
              <Body num>{proof.periodId}</Body>
              <View style={styles.verdict} testID="wingo.fairness.verdict">
                <Ionicons
                  name={verified ? 'shield-checkmark' : 'shield-outline'}
                  size={16}
                  color={verified ? theme.colors.win : theme.colors.lose}
                />
                <Small tone={verified ? 'win' : 'lose'} style={styles.bold}>
                  {t(verified ? 'wingo.fairness.verified' : 'wingo.fairness.failed')}
                </Small>
              </View>
            </View>
          </View>

          <CheckLine
            ok={seedOk}
            label={t(
              check === 'unavailable'
                ? 'wingo.fairness.deviceUnavailable'
                : 'wingo.fairness.hashMatches',
            )}
            testID="wingo.fairness.hashLine"
          />
          <Tiny tone="muted" style={styles.serverWord} testID="wingo.fairness.serverWord">
            {t('wingo.fairness.serverWord', {
              verdict: t(
                proof.verification.hashMatches
                  ? 'wingo.fairness.verified'
                  : 'wingo.fairness.failed',
              ),
            })}
          </Tiny>
          <CheckLine
            ok={proof.verification.numberMatches}
            label={t('wingo.fairness.recomputed', {
              digit: proof.verification.recomputed ?? '—',
            })}
            testID="wingo.fairness.numberLine"
          />

          <Field
            label={t('wingo.fairness.serverSeedHash')}
            value={proof.serverSeedHash}
            testID="wingo.fairness.hash"
          />
          <Field
            label={t('wingo.fairness.serverSeed')}
            value={proof.serverSeed}
            testID="wingo.fairness.seed"
          />
          <Field
            label={t('wingo.fairness.publicSeed')}
            value={proof.publicSeed}
            testID="wingo.fairness.public"
          />
          <Field
            label={t('wingo.table.period')}
            value={proof.periodId}
            testID="wingo.fairness.period"
          />

          <View
            style={[
              styles.howTo,
              { backgroundColor: theme.colors.sunken, borderRadius: theme.radius.lg },
            ]}
          >
            <Small style={styles.bold}>{t('wingo.fairness.checkYourself')}</Small>
            {[proof.howTo.commitment, proof.howTo.draw, proof.howTo.why].map((line, i) => (
              <Small key={i} tone="muted">{`${i + 1}. ${line}`}</Small>
            ))}
            <View style={[styles.rule, { backgroundColor: theme.hairline }]} />
            <Small tone="muted">{proof.howTo.independence}</Small>
          </View>
        </View>
      ) : (
        <Small tone="muted" style={styles.status} testID="wingo.fairness.status">
          {t(isError ? 'wingo.fairness.notYet' : 'wingo.fairness.loading')}
        </Small>
      )}
    </WingoSheet>
  );
}

/**
 * The serverWord margins tie it to the check line above: 26 is the icon's 18 plus the gap of 8, so
 * the text starts under that line's label, and -6 cuts the stack's gap of 10 down to 4.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  bold: { fontFamily: body(800) },
  checkLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  serverWord: { marginLeft: 26, marginTop: -6 },
  field: { padding: 10, gap: 4 },
  fieldLabel: { letterSpacing: 0.6 },
  fieldValueRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // Seeds are one long word: they break anywhere rather than run past the copy button.
  value: {
    flex: 1,
    minWidth: 0,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as object) : null),
  },
  howTo: { padding: 12, gap: 6 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  status: { textAlign: 'center', paddingVertical: 24 },
});
