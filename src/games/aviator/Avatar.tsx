/*
 * Draws a round avatar from a seed string alone: the hash of the seed sets the gradient's hue and
 * its first plain letter or digit is the mark, so equal seeds look the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { body } from '../../theme/typography';
import { Tiny } from '../../ui';

/** Hue of a seed: hash × 31 + code unit, modulo 2^32, then modulo 360. */
export function avatarHue(seed: string): number {
  let hash = 0;
  // Math.imul returns a signed number; >>> 0 makes it unsigned, or the hue could be negative. "AB"
  // gives 65 × 31 + 66 = 2081, hue 281.
  for (let i = 0; i < seed.length; i += 1) hash = (Math.imul(hash, 31) + seed.charCodeAt(i)) >>> 0;
  return hash % 360;
}

export function avatarLetter(seed: string): string {
  // Other characters are skipped: "_é7x" gives "7".
  const match = /[A-Za-z0-9]/.exec(seed);
  return match ? match[0].toUpperCase() : '?';
}

export function Avatar({ seed, size }: { seed: string; size: number }) {
  const hue = avatarHue(seed);
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <LinearGradient
        colors={[`hsl(${hue}, 62%, 54%)`, `hsl(${(hue + 45) % 360}, 55%, 32%)`]}
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <Tiny style={[styles.letter, { fontSize: Math.round(size * 0.48), lineHeight: size }]}>
          {avatarLetter(seed)}
        </Tiny>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontFamily: body(800) },
});
