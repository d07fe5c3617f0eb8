/*
 * Fetches the fairness record of one roulette round and shows it on a sheet as two verdicts, the
 * round's figures and three copyable strings. The exported modal mounts the body only while it is
 * visible and has a round, and mounting is what starts the query. The answer must pass a shape
 * check before its seed and hash go to the device's own check; anything else ends in a short
 * not-available text. The two verdicts are worked out independently, so one can pass while the
 * other fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { useSeedCheck, type SeedCheck } from '../../core/seedCheck';
import { alpha } from '../../theme/palette';
import { toast } from '../../theme/toast';
import { heading } from '../../theme/typography';
import { Eyebrow, Sheet, Small, Spinner, Tiny, Touchable, Well } from '../../ui';
import { ROULETTE, withAlpha } from '../casino';
import { qk } from '../../data/keys';
import { rouletteApi, type RouletteFairness } from './rouletteApi';

export interface FairnessModalProps {
  /**
   * Null draws an empty sheet and fetches nothing. The modal compares with null, so a round
   * numbered 0 would still load.
   */
  roundNumber: number | null;
  visible: boolean;
  onClose: () => void;
}

/**
 * Type guard for whatever the query returned, undefined included. Just the three strings that the
 * seed check and the copy fields need are tested, so the body reads verification and howTo
 * defensively. An object with both server strings but no publicSeed is rejected as a whole.
 */
function isProof(value: unknown): value is RouletteFairness {
  if (typeof value !== 'object' || value === null) return false;
  const proof = value as Partial<RouletteFairness>;
  return (
    typeof proof.serverSeed === 'string' &&
    typeof proof.serverSeedHash === 'string' &&
    typeof proof.publicSeed === 'string'
  );
}

type VerdictTone = 'good' | 'bad' | 'unknown';

/**
 * Keyed by tone, so a new VerdictTone needs an entry here. The const assertion keeps the glyph
 * names as literals, which the icon's name prop demands.
 */
const VERDICT_ICONS = {
  good: 'shield-checkmark',
  bad: 'alert-circle',
  unknown: 'help-circle',
} as const;

function Verdict({
  tone,
  caption,
  title,
  detail,
  testID,
}: {
  tone: VerdictTone;
  caption: string;
  title: string;
  detail?: string;
  testID: string;
}) {
  const theme = useTheme();
  // Green and red are the felt's; a check that says nothing takes the sheet's own quiet colour.
  const colour =
    tone === 'good'
      ? ROULETTE.pocketGreen
      : tone === 'bad'
        ? ROULETTE.pocketRed
        : theme.colors.muted;
  // The theme's colour and the table's colours each go through their own module's helper. One
  // colour serves the whole box: 12% for the fill, 35% for the border, full strength for the icon.
  const tint = (opacity: number) =>
    tone === 'unknown' ? alpha(colour, opacity) : withAlpha(colour, opacity);
  return (
    <View
      testID={testID}
      style={[styles.verdict, { backgroundColor: tint(0.12), borderColor: tint(0.35) }]}
    >
      <Ionicons name={VERDICT_ICONS[tone]} size={26} color={colour} />
      <View style={styles.verdictText}>
        <Tiny tone="muted" style={styles.caption}>
          {caption.toUpperCase()}
        </Tiny>
        <Small style={styles.verdictTitle} testID={`${testID}.title`}>
          {title}
        </Small>
        {detail ? <Tiny tone="muted">{detail}</Tiny> : null}
      </View>
    </View>
  );
}

/**
 * The device's part: no roulette record brings the hash before betting, so all this phone can
 * confirm is that the revealed seed gives the hash sent with the same proof. It says so, and
 * never calls that alone verified.
 */
function DeviceVerdict({ check }: { check: SeedCheck }) {
  const t = useT();
  const caption = t('roulette.fairness.deviceCheck');
  if (check === 'checking') return <Spinner />;
  // An unavailable check gets the neutral tone and no detail, since it speaks neither for nor
  // against the round.
  if (check === 'unavailable') {
    return (
      <Verdict
        testID="roulette.fairness.device"
        tone="unknown"
        caption={caption}
        title={t('roulette.fairness.deviceUnavailable')}
      />
    );
  }
  // Past the two returns above, anything other than a match is shown as a failure.
  const matches = check === 'match';
  return (
    <Verdict
      testID="roulette.fairness.device"
      tone={matches ? 'good' : 'bad'}
      caption={caption}
      title={t(matches ? 'roulette.fairness.deviceMatchTitle' : 'roulette.fairness.failed')}
      detail={t(matches ? 'roulette.fairness.deviceMatch' : 'roulette.fairness.deviceMismatch')}
    />
  );
}

function CopyField({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = useT();
  const theme = useTheme();
  return (
    <View style={styles.field}>
      <Eyebrow>{label}</Eyebrow>
      <Touchable
        testID={testID}
        onPress={() => {
          // Copies the full string even when the text is cut at two lines. The toast waits for the
          // write to succeed; a failed write shows nothing, and the second handler keeps it from
          // becoming an unhandled rejection.
          Clipboard.setStringAsync(value).then(
            () => toast.success(t('roulette.fairness.copied', { label })),
            () => undefined,
          );
        }}
        accessibilityRole="button"
        accessibilityLabel={t('roulette.fairness.copy', { label })}
      >
        <Well style={styles.well}>
          <Small tone="muted" numberOfLines={2} style={styles.value}>
            {value}
          </Small>
          <Ionicons name="copy-outline" size={16} color={theme.colors.muted} />
        </Well>
      </Touchable>
    </View>
  );
}

function ProofBody({ roundNumber }: { roundNumber: number }) {
  const t = useT();
  // Each round has its own cache entry, and the infinite stale time keeps a fetched answer fresh,
  // so reopening the sheet on the same round can reuse it without another request.
  const proof = useQuery({
    queryKey: qk.roulette.fairness(roundNumber),
    queryFn: () => rouletteApi.fairness(roundNumber),
    staleTime: Infinity,
  });

  // Hooks must run in the same order on every render, so the seed check is called above the early
  // returns and gets undefined until a valid proof arrives.
  const revealed = isProof(proof.data) ? proof.data : undefined;
  const check = useSeedCheck(revealed?.serverSeed, revealed?.serverSeedHash);

  if (proof.isLoading) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" />
      </View>
    );
  }
  // A failed request also lands here, since its data is undefined and isLoading has gone false.
  // The guard is repeated because it narrows proof.data for the lines below.
  if (!isProof(proof.data)) {
    return (
      <Small tone="muted" style={styles.notAvailable} testID="roulette.fairness.notAvailable">
        {t('roulette.fairness.notAvailable')}
      </Small>
    );
  }
  const data = proof.data;
  // Nothing short of a literal true passes: a missing verification object is shown as failed.
  const serverSays = data.verification?.valid === true;
  // The truthiness test is needed because typeof null is also 'object'. Object.values drops the
  // keys, so { a: 'x', b: 'y' } becomes two bullets, and a missing howTo leaves the heading with
  // no lines.
  const howTo = data.howTo && typeof data.howTo === 'object' ? Object.values(data.howTo) : [];

  return (
    <View style={styles.body} testID="roulette.fairness">
      {check ? <DeviceVerdict check={check} /> : null}
      <Verdict
        testID="roulette.fairness.server"
        tone={serverSays ? 'good' : 'bad'}
        caption={t('roulette.fairness.serverWord')}
        title={serverSays ? t('roulette.fairness.verified') : t('roulette.fairness.failed')}
        detail={
          serverSays
            ? t('roulette.fairness.verifiedDetail', { number: data.winningNumber })
            : t('roulette.fairness.failedDetail')
        }
      />
      <View style={styles.figures}>
        <View>
          <Eyebrow>{t('roulette.fairness.round')}</Eyebrow>
          <Small style={styles.figure}>{`#${data.roundNumber}`}</Small>
        </View>
        <View style={styles.right}>
          <Eyebrow>{t('roulette.fairness.number')}</Eyebrow>
          <Small style={[styles.figure, { color: ROULETTE.rim }]} testID="roulette.fairness.number">
            {String(data.winningNumber)}
          </Small>
        </View>
      </View>
      <CopyField
        testID="roulette.fairness.copy.hash"
        label={t('roulette.fairness.seedHashPublished')}
        value={data.serverSeedHash}
      />
      <CopyField
        testID="roulette.fairness.copy.serverSeed"
        label={t('roulette.fairness.serverSeedRevealed')}
        value={data.serverSeed}
      />
      <CopyField
        testID="roulette.fairness.copy.publicSeed"
        label={t('roulette.fairness.publicSeed')}
        value={data.publicSeed}
      />
      <Eyebrow>{t('roulette.fairness.howItWorks')}</Eyebrow>
      {howTo.map((line, i) => (
        <Tiny key={i} tone="muted">{`• ${String(line)}`}</Tiny>
      ))}
    </View>
  );
}

/**
 * One round's proof: the device's own hash check and the server's verdict, each named as such.
 * It sits on the kit's sheet, so its plain text follows the sheet's colours.
 */
export function FairnessModal({ roundNumber, visible, onClose }: FairnessModalProps) {
  const t = useT();
  return (
    <Sheet visible={visible} title={t('roulette.fairness.provablyFair')} onClose={onClose}>
      {visible && roundNumber !== null ? <ProofBody roundNumber={roundNumber} /> : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 40, alignItems: 'center' },
  notAvailable: { textAlign: 'center', paddingVertical: 24 },
  body: { gap: 14, paddingBottom: 8 },
  verdict: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'flex-start',
  },
  verdictText: { flex: 1, gap: 2 },
  caption: { letterSpacing: 0.8, fontSize: 9 },
  verdictTitle: { fontFamily: heading(), fontSize: 17 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  figure: { fontFamily: heading(), fontSize: 28 },
  field: { gap: 6 },
  well: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Without a zero minimum a long hex text would push the copy icon out of the box.
  value: { flex: 1, minWidth: 0, fontSize: 12 },
});
