/*
 * Draws a modal sheet that asks whether a support chat concerns a deposit or a withdrawal, showing
 * the waiting replies in either row. The parent owns the state: it passes `visible` and the unread
 * counts down, and gets the chosen topic or a close request back through callbacks. Both rows are
 * the same `ChatChoice`, which knows nothing of topics and just receives texts, a count and a
 * press handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { SupportTopic } from '../../data/homeApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Card, H3, MAX_TEXT_SCALE, ModalLayer, Small, Touchable, type IconName } from '../../ui';

const BACKDROP = 'rgba(0, 0, 0, 0.7)';
const SHEET_RADIUS = 28;
const CHOICE_PRESSED_SCALE = 0.98;
const PLATE_OPACITY = 0.14;

/**
 * Choosing a topic calls `onChoose` alone, not `onClose`, so the parent has to drop `visible`
 * itself when a topic arrives. `onClose` comes from a backdrop tap or the modal's own close
 * request.
 */
export interface TopicChooserProps {
  visible: boolean;
  unread: { deposit: number; withdraw: number };
  onChoose: (topic: Extract<SupportTopic, 'deposit' | 'withdraw'>) => void;
  onClose: () => void;
}

/** Which support thread the player means; the general thread is reached elsewhere. */
export function TopicChooser({ visible, unread, onChoose, onClose }: TopicChooserProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <ModalLayer visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Touchable
          testID="home.chat.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        />
        <View
          testID="home.chat.sheet"
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevated, borderColor: theme.hairline },
            theme.shadow(3),
          ]}
        >
          <H3 tone="brand" maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {t('home.chat.title')}
          </H3>
          <Small tone="muted" maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.question}>
            {t('home.chat.question')}
          </Small>
          <ChatChoice
            testID="home.chat.deposit"
            icon="cash-outline"
            title={t('common.deposit')}
            hint={t('home.chat.depositHint')}
            unread={unread.deposit}
            onPress={() => onChoose('deposit')}
          />
          <ChatChoice
            testID="home.chat.withdraw"
            icon="wallet-outline"
            title={t('common.withdraw')}
            hint={t('home.chat.withdrawHint')}
            unread={unread.withdraw}
            onPress={() => onChoose('withdraw')}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

export interface ChatChoiceProps {
  icon: IconName;
  title: string;
  hint: string;
  unread: number;
  onPress: () => void;
  /**
   * Also the base of the hint's id: `home.chat.deposit` gives `home.chat.deposit.hint`. Without it
   * the hint gets no id either.
   */
  testID?: string;
}

export function ChatChoice({ icon, title, hint, unread, onPress, testID }: ChatChoiceProps) {
  const theme = useTheme();
  const t = useT();
  // Zero keeps the hint, muted at weight 600; with 3 the translated reply line takes its place, in
  // ink tone at weight 800. The number goes to `t` as `count`, so the wording can follow it.
  const replies = unread > 0;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      pressedScale={CHOICE_PRESSED_SCALE}
      onPress={onPress}
      style={styles.choice}
    >
      <Card padded={false} style={styles.choiceCard}>
        <View
          style={[
            styles.plate,
            {
              borderRadius: theme.radius.md,
              backgroundColor: theme.alpha(theme.colors.brand500, PLATE_OPACITY),
            },
          ]}
        >
          <Ionicons name={icon} size={18} color={theme.colors.brand400} />
        </View>
        <View style={styles.texts}>
          <Small numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.title}>
            {title}
          </Small>
          <Small
            testID={testID ? `${testID}.hint` : undefined}
            numberOfLines={2}
            tone={replies ? 'ink' : 'muted'}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.hint, { fontFamily: body(replies ? 800 : 600) }]}
          >
            {replies ? t('home.chat.newReplies', { count: unread }) : hint}
          </Small>
        </View>
        <Ionicons name="chevron-forward" size={16} color={theme.colors.muted} />
      </Card>
    </Touchable>
  );
}

/**
 * `frame` centres the sheet, while the backdrop is an absolutely placed sibling drawn before it:
 * it covers the side padding too, and a tap on the sheet doesn't reach it. `minWidth: 0` lets the
 * text column shrink instead of pushing the chevron out. Theme colours are set inline because
 * these styles are built once, at module load.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', paddingHorizontal: 22 },
  sheet: {
    borderRadius: SHEET_RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
  },
  question: { marginTop: 6, marginBottom: 12 },
  choice: { marginBottom: 8 },
  choiceCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  plate: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: body(700), fontSize: 13 },
  hint: { fontSize: 11 },
});
