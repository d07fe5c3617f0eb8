import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/render';
// The browser's form of the dialog, which the Android test run would not pick by itself.
import { DayPickerDialog } from './DayPickerDialog.web';

async function open(value = '2024-12-31') {
  const onAnswer = jest.fn();
  await renderWithProviders(<DayPickerDialog value={value} onAnswer={onAnswer} />);
  // A plain browser element: it carries the browser's test id attribute, not a native one.
  const [field] = screen.container.queryAll(
    (node) => node.type === 'input' && node.props['data-testid'] === 'bids.datePicker.input',
  );
  const edit = (typed: string) => fireEvent(field, 'change', { target: { value: typed } });
  return { onAnswer, field, edit };
}

describe('the browser date field', () => {
  it('answers nothing while a date is being typed, and the whole date once confirmed', async () => {
    const { onAnswer, edit } = await open();
    // Typing "1" into the day of 31 Dec already makes the field hold a date: 1 Dec.
    await edit('2024-12-01');
    await edit('2024-12-15');
    expect(onAnswer).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bids.datePicker.done'));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith('2024-12-15');
  });

  it('takes Enter as the confirmation', async () => {
    const { onAnswer, field, edit } = await open();
    await edit('2024-11-30');
    await fireEvent(field, 'keyDown', { key: 'Enter' });
    expect(onAnswer).toHaveBeenCalledWith('2024-11-30');
  });

  it('cannot confirm a field left half typed', async () => {
    const { onAnswer, edit } = await open();
    await edit('');
    await fireEvent.press(screen.getByTestId('bids.datePicker.done'));
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
