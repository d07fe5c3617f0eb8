/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SEED_LOGINS } from '../../../sandbox';
import {
  MPIN_ATTEMPTS,
  MPIN_LOCKED_MESSAGE,
  WRONG_CURRENT_MPIN_MESSAGE,
} from '../../../sandbox/routes/auth';
import { startHarness, type Harness } from '../../data/testHarness';
import { resetLanguageForTests } from '../../i18n';
import { TEST_METRICS } from '../../testing/render';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { PasswordSheet } from './AccountSheets';

/**
 * One server harness serves the whole file. Each test signs in before it starts and resets the
 * harness afterwards.
 */
let h: Harness;
let errors: string[];

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  resetLanguageForTests();
  errors = [];
  // Error toasts are collected in order instead of shown, so that a test can count them and read
  // the latest.
  jest.spyOn(toast, 'error').mockImplementation((message: string) => {
    errors.push(message);
  });
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  await h.signIn(SEED_LOGINS.ravi.loginId);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

/**
 * Expects the sheet to be on screen already. Both fields are typed again on each try, and the new
 * MPIN is a valid one, so only the current MPIN decides the outcome.
 */
async function tryMpin(current: string) {
  await fireEvent.changeText(screen.getByTestId('profile.mpinSheet.current'), current);
  await fireEvent.changeText(screen.getByTestId('profile.mpinSheet.new'), 'next5678');
  // Counted before the press, so the wait ends on this try's own error. A change that went through
  // would raise none, and the wait would fail.
  const before = errors.length;
  await fireEvent.press(screen.getByTestId('profile.mpinSheet.submit'));
  await waitFor(() => expect(errors.length).toBe(before + 1));
}

describe('the MPIN change against the server', () => {
  it('shows the server’s lockout message once wrong MPINs pile up, and refuses the right one too', async () => {
    await render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <h.wrapper>
          <ThemeProvider>
            <PasswordSheet visible onClose={() => undefined} />
          </ThemeProvider>
        </h.wrapper>
      </SafeAreaProvider>,
    );
    // The tries run one after another, each waiting for its answer. The Set folds equal messages
    // together, so a single different one among them would fail the check.
    for (let i = 0; i < MPIN_ATTEMPTS; i += 1) await tryMpin('wrong000');
    expect(new Set(errors)).toEqual(new Set([WRONG_CURRENT_MPIN_MESSAGE]));

    await tryMpin(SEED_LOGINS.ravi.mpin);
    expect(errors.at(-1)).toBe(MPIN_LOCKED_MESSAGE);
    // One request more than the wrong tries shows that the correct MPIN was sent as well, and that
    // its refusal came from the server.
    const sent = h.requests('POST', '/auth/change-password');
    expect(sent).toHaveLength(MPIN_ATTEMPTS + 1);
    expect(screen.getByTestId('profile.mpinSheet')).toBeTruthy();
  });
});
