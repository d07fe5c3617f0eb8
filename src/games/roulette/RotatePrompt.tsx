/*
 * Fills its container with a centred request to turn the phone and one button that hands the
 * choice of the upright layout to the parent. It doesn't watch the orientation itself, so whoever
 * renders it decides when it appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { Button, H2, Small } from '../../ui';
import { ROULETTE } from '../casino';

/**
 * Side of the round badge; its radius is half of this, 40.
 */
const BADGE = 80;

/** Asks for the phone to be turned; the way out plays the upright layout instead. */
export function RotatePrompt({ onUseUpright }: { onUseUpright: () => void }) {
  const t = useT();
  return (
    <View style={styles.root} testID="roulette.rotate">
      <View style={styles.badge}>
        <Ionicons
          name="phone-portrait-outline"
          size={38}
          color={ROULETTE.rim}
          style={styles.sideways}
        />
      </View>
      <H2 style={styles.title}>{t('roulette.rotate.title')}</H2>
      <Small style={styles.body}>{t('roulette.rotate.body')}</Small>
      <Button
        testID="roulette.rotate.upright"
        variant="secondary"
        title={t('roulette.rotate.upright')}
        accessibilityLabel={t('roulette.rotate.upright')}
        onPress={onUseUpright}
      />
    </View>
  );
}

/**
 * The icon is an upright phone, and the quarter turn lays it on its side to show the position
 * asked for.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: ROULETTE.feltBase,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 14,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: ROULETTE.rimA(0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideways: { transform: [{ rotate: '90deg' }] },
  title: { color: ROULETTE.ink },
  body: { color: ROULETTE.muted, textAlign: 'center', maxWidth: 320 },
});
