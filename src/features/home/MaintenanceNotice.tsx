/*
 * Draws one centred card with a tinted icon badge, a translated title and a message. The message
 * is the tenant's own wording when branding supplies one, otherwise a translated default.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useBranding } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { Card, H3, Small } from '../../ui';

/**
 * Used for both width and height, so the badge stays square and its centred 30-point icon has 17
 * points around it.
 */
const BADGE = 64;
/**
 * Thins the icon's own colour into a pale fill, so badge and icon follow the theme together.
 */
const BADGE_FILL_OPACITY = 0.12;

/** What Home shows instead of everything else while the operator is suspended. */
export function MaintenanceNotice() {
  const theme = useTheme();
  const t = useT();
  const { maintenanceMessage } = useBranding();
  // Tests for truthiness, so an empty message falls back to the default just as a missing one
  // does.
  const message = maintenanceMessage ? maintenanceMessage : t('app.suspended.message');
  return (
    <View style={styles.column} testID="home.maintenance">
      <Card level={2} style={styles.card}>
        <View
          style={[
            styles.badge,
            {
              borderRadius: theme.radius.xl,
              backgroundColor: theme.alpha(theme.colors.lose, BADGE_FILL_OPACITY),
            },
          ]}
        >
          <Ionicons name="ban-outline" size={30} color={theme.colors.lose} />
        </View>
        <H3 style={styles.title}>{t('app.suspended.title')}</H3>
        <Small tone="muted" style={styles.message} testID="home.maintenance.message">
          {message}
        </Small>
      </Card>
    </View>
  );
}

/**
 * The column's minimum height gives justifyContent spare room to centre a short card in; a longer
 * message can still make it taller.
 */
const styles = StyleSheet.create({
  column: { minHeight: 340, justifyContent: 'center' },
  card: { padding: 28, alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
});
