import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Linking, StyleSheet } from 'react-native';

import type { ChatMessage } from '../../data/homeApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Small, PRESSED_SCALE, Touchable } from '../../ui';
import { isFileAddressAllowed, isSecureAddress } from './addresses';

export const PICTURE_SIZE = { width: 200, height: 150 };
const DOCUMENT_WASH = 0.1;

type ChatFile = NonNullable<ChatMessage['attachment']>;

/** Only a secure address is handed to the system; one it cannot open is let go. */
function open(url: string): void {
  if (!isSecureAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

/** A message's file: the picture itself, or a row that names the document. */
export function Attachment({ attachment }: { attachment: ChatFile }) {
  const theme = useTheme();
  const t = useT();
  const { url, type, name } = attachment;
  // The server's record decides what is drawn; an address that is not text is no address.
  if (typeof url !== 'string' || url === '') return null;

  if (type === 'image' && isFileAddressAllowed(url)) {
    return (
      <Touchable
        pressedScale={PRESSED_SCALE}
        accessibilityLabel={t('support.imageAlt')}
        onPress={() => open(url)}
        style={[styles.picture, { borderRadius: theme.radius.md }]}
        testID="support.attachment.image"
      >
        <Image source={{ uri: url }} resizeMode="cover" style={PICTURE_SIZE} />
      </Touchable>
    );
  }

  const label = name || t('support.attachment');
  return (
    <Touchable
      pressedScale={PRESSED_SCALE}
      accessibilityLabel={label}
      onPress={() => open(url)}
      style={[
        styles.document,
        {
          borderRadius: theme.radius.md,
          backgroundColor: theme.alpha(theme.colors.line, DOCUMENT_WASH),
        },
      ]}
      testID="support.attachment.document"
    >
      <Ionicons name="document-text-outline" size={18} color={theme.colors.ink} />
      <Small numberOfLines={1} style={styles.name}>
        {label}
      </Small>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  picture: { ...PICTURE_SIZE, overflow: 'hidden', marginBottom: 8 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginBottom: 8,
  },
  name: { flexShrink: 1 },
});
