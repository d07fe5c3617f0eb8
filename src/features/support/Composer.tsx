/*
 * Draws the row for writing a message: two attach buttons, a growing input and a round send
 * button. It holds no state of its own. The text, the sending flag and whether there is content
 * come in as props, and edits, picks and the send go out through the callbacks, so the parent must
 * feed the changed text back for typing to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { IconButton, IconInput, PRESSED_SCALE, Touchable } from '../../ui';

/**
 * Also the input's least height, so an input of one line stands level with the button; half of it
 * makes the button round.
 */
export const SEND_SIZE = 44;
export const INPUT_MAX_HEIGHT = 120;
const ATTACH_BOX = { width: 34, height: 44 };
const ATTACH_REACH = 8;
/**
 * Applied while nothing can be sent, which includes the time a send is under way.
 */
const DISABLED_OPACITY = 0.45;

export interface ComposerProps {
  text: string;
  placeholder: string;
  /**
   * Turns the send icon into a spinner and blocks the button; nothing else in the row reacts to
   * it.
   */
  sending: boolean;
  /** Something to send: text that is not only blanks, or a file. */
  hasContent: boolean;
  /**
   * Added to the row's own padding of 10: an inset of 34 gives 44 below the buttons.
   */
  bottomInset: number;
  onChangeText: (text: string) => void;
  onPickImage: () => void;
  onPickPdf: () => void;
  onSend: () => void;
}

/** The writing row. The attach buttons and the input stay usable while a message is sent. */
export function Composer({
  text,
  placeholder,
  sending,
  hasContent,
  bottomInset,
  onChangeText,
  onPickImage,
  onPickPdf,
  onSend,
}: ComposerProps) {
  const theme = useTheme();
  const t = useT();
  const { colors } = theme;
  // Guards against empty messages and double sends. With a file picked and a send under way it is
  // false, so the button is disabled and announced as busy.
  const sendable = hasContent && !sending;

  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderTopColor: theme.hairline,
          paddingBottom: bottomInset + 10,
        },
      ]}
      testID="support.composer"
    >
      <IconButton
        icon="image-outline"
        size={22}
        color={colors.muted}
        reach={ATTACH_REACH}
        style={ATTACH_BOX}
        label={t('support.attachImage')}
        onPress={onPickImage}
        testID="support.attach.image"
      />
      <IconButton
        icon="attach-outline"
        size={22}
        color={colors.muted}
        reach={ATTACH_REACH}
        style={ATTACH_BOX}
        label={t('support.attachPdf')}
        onPress={onPickPdf}
        testID="support.attach.pdf"
      />
      <IconInput
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        containerStyle={[
          styles.input,
          { borderRadius: theme.radius.xl, borderColor: theme.hairlineStrong },
        ]}
        style={styles.inputText}
        testID="support.input"
      />
      <Touchable
        pressedScale={PRESSED_SCALE}
        accessibilityLabel={t('common.send')}
        accessibilityState={{ disabled: !sendable, busy: sending }}
        disabled={!sendable}
        onPress={onSend}
        style={[styles.send, theme.shadow(2), sendable ? null : styles.disabled]}
        testID="support.send"
      >
        <LinearGradient
          colors={[colors.brand400, colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
        {sending ? (
          <ActivityIndicator size="small" color={colors.brandOn} testID="support.send.spinner" />
        ) : (
          <Ionicons name="send" size={18} color={colors.brandOn} />
        )}
      </Touchable>
    </View>
  );
}

/**
 * Items are aligned to the bottom, so the buttons stay beside the last line while the input grows
 * from 44 to 120.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minHeight: SEND_SIZE,
    maxHeight: INPUT_MAX_HEIGHT,
    paddingHorizontal: 14,
    alignItems: 'stretch',
  },
  inputText: { fontSize: 15, paddingVertical: 12, textAlignVertical: 'top' },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: SEND_SIZE / 2 },
  disabled: { opacity: DISABLED_OPACITY },
});
