/*
 * Draws a centred lock icon and a translated line naming the game whose open window is over. It
 * holds no state; the caller decides when it is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { Small, Well } from '../../../ui';

/** Shown on the games of both sessions once their window has shut. */
export function OpenTimeOverNote({ game }: { game: string }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <Well testID="play.board.openTimeOver">
      <View style={styles.row}>
        <Ionicons name="lock-closed-outline" size={16} color={colors.muted} />
        <Small tone="subtle" style={styles.text}>
          {t('play.openTimeOver', { game })}
        </Small>
      </View>
    </Well>
  );
}

/**
 * The text may shrink, so a long translation wraps beside the icon instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { flexShrink: 1, textAlign: 'center' },
});
