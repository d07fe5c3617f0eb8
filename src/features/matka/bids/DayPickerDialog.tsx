import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { dateKey } from '../../../core/format';
import { dayKeyToLocalDate, type DayPickerDialogProps } from './dayKeys';

export type { DayPickerDialogProps };

/** The platform's date dialog, shown while this is mounted; it answers once. */
export function DayPickerDialog({ value, onAnswer }: DayPickerDialogProps) {
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: dayKeyToLocalDate(value),
      maximumDate: new Date(),
      onValueChange: (_event, date) => answer.current(date ? dateKey(date) : null),
      onDismiss: () => answer.current(null),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once with the day it was given; the dialog ignores later changes anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
