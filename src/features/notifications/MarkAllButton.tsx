/*
 * Draws a small tinted button with a translated label and passes each press to onPress. It holds
 * no state, so the caller decides when it is shown and what follows a press.
 */
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { MAX_TEXT_SCALE, Small, Touchable } from '../../ui';

/**
 * Fill and border use the same brand500 at two strengths, so the edge at 0.45 still shows against
 * the fill at 0.16.
 */
const FILL_OPACITY = 0.16;
const BORDER_OPACITY = 0.45;

/** No busy state on purpose: each press asks the server again. */
export function MarkAllButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const t = useT();
  const { brand400, brand500 } = theme.colors;
  // One string is both shown and read aloud, so the two cannot drift apart.
  const label = t('notifications.markAllRead');
  return (
    <Touchable
      testID="notifications.markAll"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        {
          borderRadius: theme.radius.md,
          backgroundColor: theme.alpha(brand500, FILL_OPACITY),
          borderColor: theme.alpha(brand500, BORDER_OPACITY),
        },
      ]}
    >
      <Small maxFontSizeMultiplier={MAX_TEXT_SCALE} style={[styles.text, { color: brand400 }]}>
        {label}
      </Small>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 7 },
  text: { fontFamily: body(800), fontSize: 12 },
});
