import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme/ThemeProvider';
import { font } from '../../../theme/typography';
import { Small, Well } from '../../../ui';
import { urgencyOf, type Urgency } from '../istClock';
import { useCountdown } from '../useCountdown';
import type { HubPhase } from './hubMenu';

const TINT_BORDER_OPACITY = 0.35;
const TINT_FILL_OPACITY = 0.1;
/** Stands in for the time while the sentence is translated, so it can be split around the label. */
const TIME_MARK = '\u0000';

function urgencyColour(theme: Theme, urgency: Urgency): string {
  if (urgency === 'urgent') return theme.colors.lose;
  if (urgency === 'soon') return theme.colors.warn;
  return theme.colors.subtle;
}

export interface PhaseNoticeProps {
  declared: boolean;
  phase: HubPhase;
  /** The board time the phase ends at. */
  target: string | null;
  /** When the counted window began, so a close after midnight is placed on the right day. */
  startsAt: string | null;
}

/**
 * The one notice about betting on the market. It owns the countdown, so each tick redraws this
 * notice alone and never the hub around it.
 */
export function PhaseNotice({ declared, phase, target, startsAt }: PhaseNoticeProps) {
  const theme = useTheme();
  const t = useT();
  const { seconds, label } = useCountdown(declared ? null : target, startsAt);

  if (declared) {
    return (
      <Well testID="play.hub.notice.declared">
        <View style={styles.row}>
          <Ionicons name="trophy-outline" size={18} color={theme.colors.gold} />
          <Small tone="subtle" style={styles.text}>
            {t('play.hub.resultDeclared')}
          </Small>
        </View>
      </Well>
    );
  }

  if (label === null) {
    return (
      <Well testID="play.hub.notice.closed">
        <View style={styles.row}>
          <Ionicons name="lock-closed-outline" size={18} color={theme.colors.muted} />
          <Small tone="subtle" style={styles.text}>
            {t('play.hub.closedNow')}
          </Small>
        </View>
      </Well>
    );
  }

  const colour = urgencyColour(theme, urgencyOf(seconds));
  const sentence = t(phase === 'open' ? 'play.hub.openShutsIn' : 'play.hub.closeShutsIn', {
    time: TIME_MARK,
  });
  const mark = sentence.indexOf(TIME_MARK);
  const before = mark === -1 ? sentence : sentence.slice(0, mark);
  const after = mark === -1 ? '' : sentence.slice(mark + TIME_MARK.length);
  return (
    <View
      style={[
        styles.tinted,
        {
          borderRadius: theme.radius.lg,
          borderColor: theme.alpha(colour, TINT_BORDER_OPACITY),
          backgroundColor: theme.alpha(colour, TINT_FILL_OPACITY),
        },
      ]}
      testID="play.hub.notice.countdown"
    >
      <View style={styles.row}>
        <Ionicons name="timer-outline" size={18} color={colour} />
        <Small style={[styles.text, { color: colour }]} testID="play.hub.notice.text">
          {before}
          <Small style={[font.num, { color: colour }]} testID="play.hub.notice.time">
            {label}
          </Small>
          {after}
        </Small>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flexShrink: 1 },
  tinted: { borderWidth: 1, padding: 12 },
});
