/*
 * Draws two full-screen views on one dark background: an empty one, and one with a translated
 * title above a message from the caller. The colours are constants here, not read from the theme,
 * so neither view needs a theme provider above it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';

export const BOOT_BACKGROUND = '#080A12';
const BOOT_ERROR_TITLE = '#FB7185';
const BOOT_ERROR_BODY = '#A5AEC4';

export function BootView() {
  return <View style={styles.fill} testID="boot.view" />;
}

/** The binding failed: there is nothing to retry until the app restarts. */
export function BootErrorScreen({ message }: { message: string }) {
  // `message` is shown exactly as passed, untranslated, under the translated title.
  return (
    <View style={[styles.fill, styles.centre]} testID="boot.error">
      <Text style={styles.title}>{t('app.configError')}</Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BOOT_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: {
    color: BOOT_ERROR_TITLE,
    fontSize: 18,
    fontFamily: 'Nunito_800ExtraBold',
    marginBottom: 10,
    textAlign: 'center',
  },
  body: { color: BOOT_ERROR_BODY, fontSize: 14, lineHeight: 21, textAlign: 'center' },
});
