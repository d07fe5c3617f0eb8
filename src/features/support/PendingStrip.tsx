/*
 * Shows the picked file above nothing but its own data: a thumbnail for an image or an icon for
 * another kind, then the name and a remove button. It keeps no state, so the strip goes away when
 * the parent stops rendering it after `onRemove`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Body, IconButton } from '../../ui';
import type { PendingAttachment } from './pickers';

/**
 * Shared by the thumbnail and the icon box, so the name starts at the same place for both kinds.
 */
const THUMB = 44;

/** The file that goes with the next message, with the way to drop it. */
export function PendingStrip({
  file,
  onRemove,
}: {
  /**
   * An image is drawn straight from its `uri`, so that must still be readable while the strip is
   * shown.
   */
  file: PendingAttachment;
  onRemove: () => void;
}) {
  const theme = useTheme();
  const t = useT();
  const { colors } = theme;
  return (
    <View
      style={[styles.strip, { backgroundColor: colors.surface, borderTopColor: theme.hairline }]}
      testID="support.pending"
    >
      {file.kind === 'image' ? (
        <Image source={{ uri: file.uri }} style={styles.thumb} testID="support.pending.image" />
      ) : (
        <View style={[styles.thumb, styles.document, { backgroundColor: colors.raised }]}>
          <Ionicons name="document-text-outline" size={22} color={colors.muted} />
        </View>
      )}
      <Body numberOfLines={1} style={styles.name} testID="support.pending.name">
        {file.name}
      </Body>
      <IconButton
        icon="close-circle"
        size={22}
        color={colors.muted}
        reach={10}
        label={t('support.removeAttachment')}
        onPress={onRemove}
        testID="support.pending.remove"
      />
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the remove button in view
 * beside a long file name.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  document: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
