import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateKey } from '../../../core/format';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button, Sheet } from '../../../ui';
import { isDayKey, type DayPickerDialogProps } from './dayKeys';

export type { DayPickerDialogProps };

/**
 * The browser has no platform dialog: a sheet with the browser's own date field stands in. The
 * field holds a whole date after every digit typed (a "1" in the day of 31 Dec reads 1 Dec), so it
 * answers only when the player confirms, with Done or Enter.
 */
export function DayPickerDialog({ value, onAnswer }: DayPickerDialogProps) {
  const t = useT();
  const theme = useTheme();
  const [today] = useState(() => dateKey());
  const [typed, setTyped] = useState(value);
  const ready = isDayKey(typed);
  const confirm = () => {
    if (ready) onAnswer(typed);
  };
  return (
    <Sheet visible title={t('satta.bets.chooseDate')} onClose={() => onAnswer(null)} scroll={false}>
      <View style={styles.frame}>
        {createElement('input', {
          type: 'date',
          defaultValue: value,
          max: today,
          'data-testid': 'bids.datePicker.input',
          onChange: (event: { target: { value: string } }) => setTyped(event.target.value),
          onKeyDown: (event: { key: string }) => {
            if (event.key === 'Enter') confirm();
          },
          style: {
            fontSize: 18,
            padding: 12,
            borderRadius: theme.radius.md,
            border: `1px solid ${theme.hairlineStrong}`,
            background: theme.colors.sunken,
            color: theme.colors.ink,
            colorScheme: theme.mode,
          },
        })}
        <Button
          title={t('common.done')}
          disabled={!ready}
          onPress={confirm}
          testID="bids.datePicker.done"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 8, gap: 12 },
});
