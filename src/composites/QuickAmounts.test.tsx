/*
 * Checks the preset chips by role and label: the amount format, the value handed back on a press,
 * and the tint derived from an accent colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render';
import { DARK, alpha } from '../theme/palette';
import { QuickAmounts } from './QuickAmounts';

describe('QuickAmounts', () => {
  it('shows each amount grouped the Indian way and picks it on press', async () => {
    const onPick = jest.fn();
    await renderWithProviders(<QuickAmounts amounts={[500, 1000, 100000]} onPick={onPick} />);
    const labels = screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
    // Indian grouping takes the last three digits and then pairs, so 100000 reads 1,00,000.
    expect(labels).toEqual(['₹500', '₹1,000', '₹1,00,000']);
    expect(screen.getByText('₹1,00,000')).toHaveStyle({
      color: DARK.brand500,
      fontFamily: 'Nunito_800ExtraBold',
    });
    await fireEvent.press(screen.getByRole('button', { name: '₹1,000' }));
    // The callback gets the plain number and not the formatted label.
    expect(onPick).toHaveBeenCalledWith(1000);
  });

  it('tints its chips with the accent colour', async () => {
    // The repeated amount is deliberate: both chips must be drawn, which the final count confirms.
    await renderWithProviders(
      <QuickAmounts amounts={[100, 100]} onPick={() => undefined} accentColor="#22C55E" />,
    );
    const [chip] = screen.getAllByRole('button');
    expect(chip).toHaveStyle({
      backgroundColor: alpha('#22C55E', 0.12),
      borderColor: alpha('#22C55E', 0.3),
      borderRadius: 999,
    });
    expect(screen.getAllByText('₹100')).toHaveLength(2);
  });
});
