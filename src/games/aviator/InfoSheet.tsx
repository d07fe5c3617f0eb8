/*
 * Shows the Aviator rules in a bottom sheet and, once a round number is given, the fairness proof
 * of that round. The parent owns visibility, the round and the held commitment; the sheet hands
 * the last two to a panel that reads the proof through the query cache. The revealed server seed
 * is then checked on the device against the held commitment, or against the hash in the proof when
 * none is held for that round. The outcome picks the icon, colour and text of the result row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { body, heading } from '../../theme/typography';
import { H3, ModalLayer, Small, Tiny, Touchable } from '../../ui';
import { CASINO } from '../casino';
import { qk } from '../../data/keys';
import { aviatorApi } from './aviatorApi';
import { multiplierText } from './betRules';
import { useSeedCheck, type SeedCheck } from '../../core/seedCheck';
import type { HeldCommitment } from './useAviatorGame';

/**
 * A cap and not a fixed height: short content gives a shorter sheet, and at least 14% of the
 * backdrop stays free to tap.
 */
const SHEET_MAX_HEIGHT = '86%';
const CHECK_COLOURS: Record<SeedCheck, string> = {
  checking: CASINO.muted,
  match: 'rgb(52, 211, 153)',
  mismatch: 'rgb(239, 95, 86)',
  unavailable: CASINO.muted,
};
const CHECK_KEYS = {
  checking: 'common.loading',
  match: 'aviator.info.deviceMatch',
  mismatch: 'aviator.info.deviceMismatch',
  unavailable: 'aviator.info.deviceUnavailable',
} as const;

export interface InfoSheetProps {
  /**
   * Null leaves only the rules on show: Proof is not mounted, so it sends no request. The test is
   * against null, so round 0 would still get its proof.
   */
  roundNumber: number | null;
  visible: boolean;
  /**
   * Called by the close button, the backdrop and the modal's own close request, such as Android's
   * back button. The sheet stays open until the parent turns visible off.
   */
  onClose: () => void;
  /** The commitment this device saw published for the round before it crashed. */
  held?: HeldCommitment | null;
}

/**
 * The text is selectable so a player can copy a seed or hash and check it elsewhere; seed switches
 * to the smaller type, 10.5 against 13.
 */
function ProofRow({ label, value, seed }: { label: string; value: string; seed?: boolean }) {
  return (
    <View style={styles.proofRow}>
      <Tiny style={styles.muted}>{label}</Tiny>
      <Small selectable style={seed ? styles.seed : styles.value}>
        {value}
      </Small>
    </View>
  );
}

/**
 * Loads and lays out the proof of one round. Its hooks must all run before the early returns
 * below, since React needs the same hooks in the same order on each render.
 */
function Proof({ roundNumber, held }: { roundNumber: number; held: HeldCommitment | null }) {
  const t = useT();
  const proof = useQuery({
    queryKey: qk.aviator.fairness(roundNumber),
    // With retries off, a refused read shows the in-air panel at once and not after React Query's
    // repeated attempts.
    queryFn: () => aviatorApi.fairness(roundNumber),
    retry: false,
  });
  // A commitment for another round says nothing about this one. If held is for round 41 and the
  // sheet shows 42, heldHash is undefined, the proof's own hash is used and the row label changes
  // to say so.
  const heldHash = held?.roundNumber === roundNumber ? held.serverSeedHash : undefined;
  // The seed is checked against what was published before betting, not what came with it.
  const commitment = heldHash ?? proof.data?.serverSeedHash;
  // Also runs before the proof has arrived, with the seed still undefined. A falsy result draws no
  // check row at all.
  const check = useSeedCheck(proof.data?.serverSeed, commitment);

  if (proof.isLoading) {
    return <Small style={[styles.muted, styles.centre]}>{t('common.loading')}</Small>;
  }
  if (proof.isError || !proof.data) {
    return (
      <View style={styles.panel} testID="aviator.info.inAir">
        <Small style={styles.muted}>{t('aviator.info.inAir')}</Small>
      </View>
    );
  }
  // Past both guards the proof is present. The howTo texts are still optional: an absent one is
  // dropped, and the index can serve as key because the four keep a fixed order.
  const data = proof.data;
  return (
    <View style={styles.proof} testID="aviator.info.proof">
      <ProofRow label={t('aviator.info.crashPoint')} value={multiplierText(data.crashPoint)} />
      <ProofRow
        label={t(heldHash ? 'aviator.info.commitmentHeld' : 'aviator.info.commitmentFromProof')}
        value={commitment ?? ''}
        seed
      />
      <ProofRow label={t('aviator.info.serverSeed')} value={data.serverSeed} seed />
      <ProofRow label={t('aviator.info.publicSeed')} value={data.publicSeed} seed />
      <ProofRow label={t('aviator.info.instantDivisor')} value={String(data.instantCrashOneIn)} />
      {check ? (
        <View style={styles.check} testID={`aviator.info.check.${check}`}>
          <Ionicons
            name={
              check === 'match'
                ? 'shield-checkmark'
                : check === 'mismatch'
                  ? 'warning'
                  : 'shield-outline'
            }
            size={16}
            color={CHECK_COLOURS[check]}
          />
          <View style={styles.checkText}>
            <Tiny style={styles.muted}>{t('aviator.info.deviceCheck')}</Tiny>
            <Small style={{ color: CHECK_COLOURS[check], fontFamily: body(800) }}>
              {t(CHECK_KEYS[check])}
            </Small>
          </View>
        </View>
      ) : null}
      <View style={styles.panel}>
        <Small style={styles.panelTitle}>{t('aviator.info.checkYourself')}</Small>
        <Tiny style={styles.muted}>{t('aviator.info.serverWords')}</Tiny>
        {[data.howTo?.commitment, data.howTo?.draw, data.howTo?.instant, data.howTo?.point].map(
          (text, i) =>
            text ? (
              <Small key={i} style={styles.muted}>
                {text}
              </Small>
            ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The backdrop button is a sibling laid under the sheet and not its parent, so taps on the sheet
 * do not close it. The default turns a missing held into the null that Proof expects.
 */
export function InfoSheet({ roundNumber, visible, onClose, held = null }: InfoSheetProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('common.closeAction')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="aviator.info.backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="aviator.info">
          <View style={styles.head}>
            <H3 style={styles.title}>{t('aviator.info.title')}</H3>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('common.closeAction')}
              onPress={onClose}
              style={styles.close}
              testID="aviator.info.close"
            >
              <Ionicons name="close" size={20} color={CASINO.ink} />
            </Touchable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Small style={styles.muted}>{t('aviator.info.rule1')}</Small>
            <Small style={styles.muted}>
              <Small style={styles.strong}>{t('aviator.info.rule2Strong')}</Small>
              {` ${t('aviator.info.rule2')}`}
            </Small>
            <Small style={styles.muted}>{t('aviator.info.rule3')}</Small>
            {roundNumber !== null ? (
              <>
                <H3 style={styles.title}>{t('aviator.info.proofTitle', { round: roundNumber })}</H3>
                <Proof roundNumber={roundNumber} held={held} />
              </>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The sheet's maxHeight is a share of the backdrop, which fills the modal through flex: 1;
 * flex-end rests the sheet on the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    maxHeight: SHEET_MAX_HEIGHT,
    backgroundColor: CASINO.feltRaised,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: CASINO.ink },
  close: { padding: 6 },
  content: { gap: 10, paddingTop: 10, paddingBottom: 8 },
  muted: { color: CASINO.muted },
  strong: { color: CASINO.ink, fontFamily: body(800) },
  centre: { textAlign: 'center', paddingVertical: 12 },
  panel: { backgroundColor: CASINO.feltWell, borderRadius: 12, padding: 12, gap: 6 },
  panelTitle: { color: CASINO.ink, fontFamily: body(800) },
  proof: { gap: 8 },
  proofRow: { gap: 2 },
  value: { color: CASINO.ink, fontFamily: body(800), fontSize: 13 },
  seed: { color: CASINO.ink, fontFamily: heading(), fontSize: 10.5 },
  check: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  checkText: { flex: 1, gap: 2 },
});
