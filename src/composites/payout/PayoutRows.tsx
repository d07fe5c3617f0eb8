/*
 * Provides the row for a saved payout destination and the handler that removes one, shared by the
 * bank and UPI sheets. The row only reports the tap; the handler sends the removal and raises a
 * toast with the outcome. The list itself is not touched here, so a row stays until its owner
 * renders without it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Small, Touchable } from '../../ui';
import { ownerToast, writeOwner } from '../../data/money';

/**
 * Widens the touch area on each side of the small text link.
 */
const REMOVE_REACH = 10;

/**
 * Removing a saved destination: sent at once, without a confirmation or a busy state. A second tap
 * on the same row while its removal runs sends nothing more.
 */
export function useRemoval(remove: (id: string) => Promise<boolean>) {
  // A ref keeps the ids across renders without causing one.
  const pending = useRef(new Set<string>());
  return async (id: string) => {
    if (pending.current.has(id)) return;
    // Added before the first await, so a tap right behind this one already finds it.
    pending.current.add(id);
    // The owner is taken before the request, while the account that tapped is still current.
    const say = ownerToast(writeOwner());
    try {
      // A false result raises no toast.
      if (await remove(id)) say.success(t('payout.removed'));
    } catch (error) {
      say.error(getApiErrorMessage(error));
    } finally {
      // Runs after a failure too, so the same row can be tried again.
      pending.current.delete(id);
    }
  };
}

export interface SavedRowProps {
  title: string;
  /**
   * Left out for UPI ids, whose title says it all.
   */
  subtitle?: string;
  onRemove: () => void;
  testID: string;
}

/** One saved destination with its remove link. */
export function SavedRow({ title, subtitle, onRemove, testID }: SavedRowProps) {
  const theme = useTheme();
  const tr = useT();
  return (
    <View
      style={[styles.row, { borderColor: theme.hairline, borderRadius: theme.radius.md }]}
      testID={testID}
    >
      <View style={styles.text}>
        <Small tone="ink" numberOfLines={1} style={styles.title}>
          {title}
        </Small>
        {subtitle ? (
          <Small tone="muted" num numberOfLines={1}>
            {subtitle}
          </Small>
        ) : null}
      </View>
      <Touchable
        onPress={onRemove}
        hitSlop={REMOVE_REACH}
        accessibilityLabel={`${tr('payout.remove')} ${title}`}
        testID={`${testID}.remove`}
      >
        <Small tone="lose">{tr('payout.remove')}</Small>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 14 },
});
