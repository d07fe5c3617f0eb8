/*
 * Checks when LanguagePicker shows its partial-translation note, by pressing language tiles and
 * looking for the note after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetLanguageForTests, translate } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { LanguagePicker } from './LanguagePicker';

// The shipped catalogue is complete everywhere, so one language is made partial here.
jest.mock('../../i18n', () => {
  const actual = jest.requireActual<typeof import('../../i18n')>('../../i18n');
  // Only 'hi' is overridden, at 0.8. Every other code keeps its real coverage, so the Tamil step
  // below relies on that catalogue being complete.
  return {
    ...actual,
    languageCoverage: (code: string) => (code === 'hi' ? 0.8 : actual.languageCoverage(code)),
  };
});

beforeEach(() => {
  // The chosen language outlives a render, so it is put back before each test.
  resetLanguageForTests();
});

describe('the partial-translation note', () => {
  it('shows in the selected language only while that language is below full coverage', async () => {
    await renderWithProviders(<LanguagePicker />);
    expect(screen.queryByTestId('language.partial')).toBeNull();

    await fireEvent.press(screen.getByTestId('language.tile.hi'));
    expect(screen.getByTestId('language.partial')).toHaveTextContent(
      translate('hi', 'language.partial'),
    );

    await fireEvent.press(screen.getByTestId('language.tile.ta'));
    expect(screen.queryByTestId('language.partial')).toBeNull();
  });
});
