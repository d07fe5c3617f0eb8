import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../data/homeApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Small, PRESSED_SCALE, Touchable } from '../../ui';
import { isFileAddressAllowed, isSecureAddress } from './addresses';

export const PICTURE_SIZE = { width: 200, height: 150 };
const DOCUMENT_WASH = 0.1;
const PLACEHOLDER_ICON = 28;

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

  if (type === 'image' && isFileAddressAllowed(url)) return <Picture url={url} />;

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

/**
 * A message's picture; one that does not load leaves a quiet placeholder, and a tap on it asks for
 * the picture again instead of opening it.
 */
function Picture({ url }: { url: string }) {
  const theme = useTheme();
  const t = useT();
  const [failed, setFailed] = useState(false);
  // A new element for each try, so the picture is asked for again.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <Touchable
      pressedScale={PRESSED_SCALE}
      accessibilityLabel={t('support.imageAlt')}
      accessibilityHint={failed ? t('common.tryAgain') : undefined}
      onPress={failed ? retry : () => open(url)}
      style={[styles.picture, { borderRadius: theme.radius.md }]}
      testID="support.attachment.image"
    >
      {failed ? (
        <View
          style={[
            styles.placeholder,
            { backgroundColor: theme.alpha(theme.colors.line, DOCUMENT_WASH) },
          ]}
          testID="support.attachment.image.failed"
        >
          <Ionicons name="image-outline" size={PLACEHOLDER_ICON} color={theme.colors.muted} />
        </View>
      ) : (
        <Image
          key={attempt}
          source={{ uri: url }}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={PICTURE_SIZE}
          testID="support.attachment.image.picture"
        />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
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
