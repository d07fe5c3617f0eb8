/*
 * Renders the empty and error states and checks what each draws from the props it is given, above
 * all which parts disappear when a prop is empty or absent. Both put their root under a testID, so
 * the cases can look at its direct children as well as at text and roles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render';
import { useLanguageStore } from '../i18n';
import { DARK, alpha } from '../theme/palette';
import { Button } from './Button';
import { EMPTY_STATE_ICON, EmptyState, ErrorState } from './states';

// The last case switches the store to Hindi, and the store is shared, so the others would lose
// their English texts without this.
afterEach(() => useLanguageStore.setState({ language: 'en' }));

describe('EmptyState', () => {
  it('shows the default medallion and the title alone when given nothing else', async () => {
    // An empty subtitle counts as none: it must not leave an empty text element behind, which the
    // count of children below would reveal.
    await renderWithProviders(<EmptyState title="No bids yet" subtitle="" />);
    const frame = screen.getByTestId('kit.emptyState');
    expect(within(frame).getByText(EMPTY_STATE_ICON)).toHaveStyle({ fontSize: 34 });
    expect(within(frame).getByText('No bids yet')).toHaveStyle({
      fontFamily: 'Rajdhani_700Bold',
      textAlign: 'center',
      marginTop: 18,
    });
    // Medallion and title, nothing more.
    expect(frame.children).toHaveLength(2);
  });

  it('adds a muted subtitle and the action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <EmptyState
        icon="🎯"
        title="Nothing here"
        subtitle="Bids you place show here."
        action={<Button title="Play now" onPress={onPress} />}
      />,
    );
    expect(screen.getByText('🎯')).toBeOnTheScreen();
    expect(screen.getByText('Bids you place show here.')).toHaveStyle({
      color: DARK.muted,
      maxWidth: 280,
      marginTop: 6,
    });
    // The action is the caller's own element, so pressing it must reach the caller's handler
    // unchanged.
    await fireEvent.press(screen.getByRole('button', { name: 'Play now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorState', () => {
  it('shows the fixed title, the message and a retry that calls back', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ErrorState message="Network down" onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Network down')).toHaveStyle({ color: DARK.muted, maxWidth: 300 });
    const retry = screen.getByRole('button', { name: 'Try again' });
    // The retry button is looked up by role and name, and its style is read from that same
    // element.
    expect(retry).toHaveStyle({ backgroundColor: DARK.raised, paddingHorizontal: 28 });
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no button without onRetry and still lays out an empty message', async () => {
    await renderWithProviders(<ErrorState message="" />);
    // Without a callback there is nothing to retry, so the button is left out instead of being
    // drawn disabled.
    expect(screen.queryByRole('button')).toBeNull();
    // Unlike the empty state's subtitle, an empty message keeps its element.
    expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent('');
  });

  it('draws its medallion in the lose colour', async () => {
    await renderWithProviders(<ErrorState message="x" />);
    const medallion = screen.getByTestId('kit.errorState').children[0];
    expect(medallion).toHaveStyle({
      backgroundColor: alpha(DARK.lose, 0.1),
      borderColor: alpha(DARK.lose, 0.3),
      width: 78,
    });
    // The matcher accepts any value that is not null or undefined, so this passes only while the
    // medallion sets no elevation at all.
    expect(medallion).not.toHaveStyle({ elevation: expect.anything() });
  });

  it('speaks the language of the moment', async () => {
    useLanguageStore.setState({ language: 'hi' });
    await renderWithProviders(<ErrorState message="" onRetry={() => undefined} />);
    // Only the absence of the English words is checked, so the translations can be reworded
    // without touching this case.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
