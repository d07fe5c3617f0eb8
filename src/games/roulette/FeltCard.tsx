import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Small, Tiny } from '../../ui';
import { ROULETTE, casinoShadow } from '../casino';
import { pocketColour } from './tableColours';

/**
 * A raised panel on the felt. The table's colours are fixed, so its panels are too: the kit's card
 * follows the appearance choice and would turn white under the felt's white ink.
 */
export function FeltCard({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, casinoShadow(2), style]}>
      {children}
    </View>
  );
}

const BADGE_INK = '#0B0D16';

/** A numbered pocket plate, with its count as a badge when there is one. */
export function Pocket({
  n,
  count,
  dim = false,
  testID,
}: {
  n: number;
  count?: number;
  dim?: boolean;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.pocket, { backgroundColor: pocketColour(n), opacity: dim ? 0.35 : 1 }]}
    >
      <Small style={styles.pocketText}>{String(n)}</Small>
      {count !== undefined && count > 0 ? (
        <View style={styles.badge}>
          <Tiny style={styles.badgeText}>{String(count)}</Tiny>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 14,
    backgroundColor: ROULETTE.feltRaised,
    borderWidth: 1,
    borderColor: ROULETTE.feltLine(0.12),
  },
  pocket: {
    minWidth: 34,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pocketText: { color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROULETTE.rim,
  },
  badgeText: { color: BADGE_INK, fontSize: 9, lineHeight: 11 },
});
