/*
 * Checks the login screen through the rendered auth stack, with the authApi calls replaced by
 * spies so that each test decides how and when a request ends. Tests type and press through small
 * helpers, then read the result from the screen, the auth store, the demo flag and the shown
 * toast. Requests held open by hand cover the time in between: double submits, a login beside a
 * running demo login, and replies that arrive after the screen or the panel has gone. The rest
 * covers when the demo login is offered, the layout at each window height, and the ways to
 * registration and the MPIN reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAccessToken } from '../../core/api';
import { NO_REPLY_TEXT, TIMEOUT_TEXT } from '../../core/apiErrors';
import { demoMode } from '../../core/demoMode';
import { useAuthStore } from '../../core/session';
import { authApi } from '../../data/authApi';
import {
  PLAYER,
  renderAuthStack,
  sessionFor,
  shownToast,
  withWindowHeight,
  setUpSignedOutScreens,
} from './testUtils';
import { flushPromises } from '../../testing/time';
import { noReplyFailure, serverRefusal, timeoutFailure } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

/**
 * Passed wherever a test needs the demo button, which is absent when no configuration is cached.
 */
const DEMO_ON = { modules: { demoLoginEnabled: true } };
// Called outside any describe, so hooks registered here apply to every suite below.
setUpSignedOutScreens();

/**
 * Finds buttons as well as fields, as press relies on it too. getByTestId throws unless exactly
 * one element matches, so each lookup is also a check that the element is there.
 */
const input = (id: string) => screen.getByTestId(`auth.login.${id}`);
/**
 * Returns what fireEvent returns, so a test can await it before reading the updated screen.
 */
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
const press = (id: string) => fireEvent.press(input(id));

describe('LoginScreen: the form', () => {
  it('shows the login card with the registration call under it', async () => {
    await renderAuthStack('Login');
    // The word appears more than once on this screen, and getByText would throw on several
    // matches.
    expect(screen.getAllByText('Login').length).toBeGreaterThanOrEqual(2);
    expect(
      screen.getByText('Enter your mobile number or user ID and 6-digit MPIN'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Mobile Number or User ID')).toBeOnTheScreen();
    expect(input('id').props.placeholder).toBe('Mobile number or user ID');
    expect(input('mpin').props.placeholder).toBe('Enter your MPIN');
    expect(screen.getByText('Your MPIN is never shared with anyone')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New here? Create account' })).toBeOnTheScreen();
  });

  it('names each field by the label shown above it, also once the field is filled', async () => {
    await renderAuthStack('Login');
    await type('id', '9876543210');
    await type('mpin', '1234');
    // toBe compares identity, so the label must lead to the input itself and not to a wrapper
    // around it.
    expect(screen.getByLabelText('Mobile Number or User ID')).toBe(input('id'));
    expect(screen.getByLabelText('MPIN')).toBe(input('mpin'));
  });

  it('keeps the first 60 characters of a pasted login id and nothing else changes', async () => {
    await renderAuthStack('Login');
    // One blank and 69 letters make 70 characters. The cut at 60 leaves the blank and 59 letters,
    // which shows that a leading blank counts and is not trimmed during typing.
    await type('id', ` ${'a'.repeat(69)}`);
    expect(input('id').props.value).toBe(` ${'a'.repeat(59)}`);
  });

  it.each([
    ['blanks inside', '12 34', '1234'],
    ['tabs and new lines', '\tab\ncd ', 'abcd'],
    ['more than 20', 'x'.repeat(25), 'x'.repeat(20)],
    ['symbols are kept', '#@!-_', '#@!-_'],
  ])('removes white space from the MPIN as it is typed: %s', async (_case, typed, kept) => {
    await renderAuthStack('Login');
    await type('mpin', typed);
    // fireEvent.changeText passes the whole text to the handler whatever maxLength says. The 25
    // letters that end up as 20 therefore prove that the code does the cutting itself.
    expect(input('mpin').props.value).toBe(kept);
    expect(input('mpin').props.maxLength).toBe(20);
  });

  it('shows and hides the MPIN with the eye toggle', async () => {
    await renderAuthStack('Login');
    expect(input('mpin').props.secureTextEntry).toBe(true);
    // Finding the toggle by its name checks that the label flips together with secureTextEntry.
    await fireEvent.press(screen.getByRole('button', { name: 'Show MPIN' }));
    expect(input('mpin').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide MPIN' }));
    expect(input('mpin').props.secureTextEntry).toBe(true);
  });

  // Three characters are refused here, while the sign-in test below gets through with four, so
  // together they fix the shortest accepted MPIN. An id of blanks counts as empty.
  it.each([
    ['an empty login id', '', '1234', 'Enter your mobile number or user ID'],
    ['a login id of blanks only', '    ', '1234', 'Enter your mobile number or user ID'],
    ['an MPIN of 3 characters', 'ravi01', '123', 'Enter your MPIN'],
    ['both missing: the id comes first', '', '', 'Enter your mobile number or user ID'],
  ])('refuses %s with a toast and sends nothing', async (_case, id, mpin, message) => {
    const login = jest.spyOn(authApi, 'login');
    await renderAuthStack('Login');
    await type('id', id);
    await type('mpin', mpin);
    await press('submit');
    // The whole toast is compared, so with both entries missing only the message about the id may
    // appear.
    expect(shownToast()).toEqual({ kind: 'error', message });
    expect(login).not.toHaveBeenCalled();
  });
});

describe('LoginScreen: signing in', () => {
  it('sends the trimmed id and a 4-character MPIN, signs in and welcomes the player back', async () => {
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(sessionFor());
    await renderAuthStack('Login');
    await type('id', ' 9876543210 ');
    await type('mpin', '1234');
    await press('submit');
    // The submit handler does not hand its promise to the button, so awaiting the press is not
    // enough. Pending promises must settle before the store and the toast are read.
    await flushPromises();

    expect(login).toHaveBeenCalledTimes(1);
    // ' 9876543210 ' loses its outer blanks on submit, and the MPIN travels under the name
    // password.
    expect(login).toHaveBeenCalledWith({ loginId: '9876543210', password: '1234' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: PLAYER });
    // The token is read from the api module, apart from the store, so signing in has to update
    // both.
    expect(getAccessToken()).toBe('access-u1');
    expect(demoMode.isDemo()).toBe(false);
    expect(shownToast()).toEqual({ kind: 'success', message: 'Welcome back!' });
  });

  it('runs the login from the MPIN field’s return key', async () => {
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(sessionFor());
    await renderAuthStack('Login');
    await type('id', 'asha01');
    await type('mpin', 'asha2024');
    expect(input('mpin').props.returnKeyType).toBe('go');
    // Fires the field's own event without touching the button, so this path is tested alone.
    await fireEvent(input('mpin'), 'submitEditing');
    await flushPromises();
    expect(login).toHaveBeenCalledWith({ loginId: 'asha01', password: 'asha2024' });
  });

  // A message from the server is shown as it is, and from a list only the first entry. Failures
  // without any reply fall back to the fixed texts from apiErrors.
  it.each([
    [
      'the server’s refusal',
      serverRefusal(401, 'Invalid login ID or MPIN'),
      'Invalid login ID or MPIN',
    ],
    [
      'the first of a list',
      serverRefusal(400, ['password should not be empty', 'x']),
      'password should not be empty',
    ],
    ['a time-out', timeoutFailure(), TIMEOUT_TEXT],
    ['no connection', noReplyFailure(), NO_REPLY_TEXT],
  ])('shows %s as one error toast and keeps what was typed', async (_case, failure, message) => {
    jest.spyOn(authApi, 'login').mockRejectedValue(failure);
    await renderAuthStack('Login');
    await type('id', 'ravi01');
    await type('mpin', 'wrong99');
    await press('submit');
    await flushPromises();

    expect(shownToast()).toEqual({ kind: 'error', message });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(input('id').props.value).toBe('ravi01');
    expect(input('mpin').props.value).toBe('wrong99');
    // An enabled button shows that the busy flag is cleared after a rejection too, so the player
    // can correct the entries and try again.
    expect(input('submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('spins and takes no second login while the first runs', async () => {
    // The reply stays open until the test resolves it, which gives time to inspect the running
    // state.
    const reply = deferred<ReturnType<typeof sessionFor>>();
    const login = jest.spyOn(authApi, 'login').mockReturnValue(reply.promise);
    await renderAuthStack('Login', { tenant: DEMO_ON });
    await type('id', 'asha01');
    await type('mpin', 'asha2024');
    await press('submit');

    expect(input('submit').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Login and demo have separate busy flags, so a running login must not disable the demo
    // button.
    expect(input('demo').props.accessibilityState).toMatchObject({ disabled: false });
    // The button is disabled, but the return key still reaches the submit handler. The count
    // staying at 1 shows that the run itself refuses the second call.
    await fireEvent(input('mpin'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve(sessionFor()));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('keeps the login usable while the demo login runs', async () => {
    // A promise that never settles keeps the demo login busy until the test ends.
    jest.spyOn(authApi, 'demoLogin').mockReturnValue(new Promise(() => undefined));
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(sessionFor());
    await renderAuthStack('Login', { tenant: DEMO_ON });
    await press('demo');
    expect(input('demo').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(input('submit').props.accessibilityState).toMatchObject({ disabled: false });

    await type('id', 'asha01');
    await type('mpin', 'asha2024');
    await press('submit');
    await flushPromises();
    expect(login).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it.each([
    ['login', 'Welcome back!'],
    ['demo', 'Demo mode — look around, nothing is at stake'],
  ] as const)(
    'still signs in and toasts when a %s reply comes after the screen has gone',
    async (which, message) => {
      const reply = deferred<ReturnType<typeof sessionFor>>();
      jest.spyOn(authApi, which === 'login' ? 'login' : 'demoLogin').mockReturnValue(reply.promise);
      // Starts on Register and opens Login on top of it, so that there is a screen to go back to
      // and Login can unmount.
      const { ref } = await renderAuthStack('Register', { tenant: DEMO_ON });
      await act(() => ref.navigate('Login'));
      if (which === 'login') {
        await type('id', 'asha01');
        await type('mpin', 'asha2024');
      }
      await press(which === 'login' ? 'submit' : 'demo');

      // Back to the first screen of the stack: the login screen ends.
      await act(() => ref.navigate('Register'));
      // Confirms the unmount before the reply arrives; without it the test could pass with the
      // screen still mounted.
      expect(screen.queryByTestId('auth.login.form')).toBeNull();

      // Resolving inside act lets the store update and the toast finish before they are checked.
      await act(async () => reply.resolve(sessionFor()));
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      expect(shownToast()).toEqual({ kind: 'success', message });
    },
  );
});

describe('LoginScreen: demo login', () => {
  it.each([
    ['no configuration cached yet', undefined],
    ['a configuration that switches it off', { modules: { demoLoginEnabled: false } }],
  ])('is absent with %s', async (_case, tenant) => {
    await renderAuthStack('Login', { tenant });
    expect(screen.queryByTestId('auth.login.or')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Demo login' })).toBeNull();
    // The hint is looked up by a part of its text, so the whole block must be gone and not just
    // the button.
    expect(screen.queryByText(/Watch every game live/)).toBeNull();
  });

  // A configuration that leaves the flag out counts as on: { modules: {} } offers the demo login,
  // while false or no configuration at all hides it.
  it.each([
    ['switched on', DEMO_ON],
    ['not mentioned by the configuration', { modules: {} }],
  ])('is offered when %s', async (_case, tenant) => {
    await renderAuthStack('Login', { tenant });
    expect(screen.getByText('OR')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Demo login' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Watch every game live — no signup, no deposit. Bets are not placed in demo mode.',
      ),
    ).toBeOnTheScreen();
  });

  it('signs in the demo account, turns the demo flag on and says so', async () => {
    const demoUser = { ...PLAYER, _id: 'demo', isDemo: true };
    const demo = jest.spyOn(authApi, 'demoLogin').mockResolvedValue(sessionFor(demoUser));
    await renderAuthStack('Login', { tenant: DEMO_ON });
    await press('demo');
    await flushPromises();

    expect(demo).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user).toEqual(demoUser);
    // The counterpart of the ordinary login test, where the same flag stays false after signing
    // in.
    expect(demoMode.isDemo()).toBe(true);
    expect(shownToast()).toEqual({
      kind: 'success',
      message: 'Demo mode — look around, nothing is at stake',
    });
  });

  it('toasts a failed demo login and lets it be tried again', async () => {
    jest
      .spyOn(authApi, 'demoLogin')
      .mockRejectedValue(serverRefusal(503, 'Demo login is not available'));
    await renderAuthStack('Login', { tenant: DEMO_ON });
    await press('demo');
    await flushPromises();
    expect(shownToast()).toEqual({ kind: 'error', message: 'Demo login is not available' });
    // The button must be enabled again after the rejection, or the demo login could not be
    // retried.
    expect(input('demo').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('LoginScreen: window heights', () => {
  // Each row gives the height, the crest size, whether the extras show and the row gap. The
  // heights sit on both sides of the two limits, 699 and 700, then 819 and 820, so moving a limit
  // by one pixel fails a row.
  it.each([
    [699, 56, false, 11],
    [700, 66, true, 13],
    [819, 66, true, 13],
    [820, 80, true, 16],
  ])(
    'a window %i high: crest %i, extras shown %p, rows %i apart',
    async (height, crest, extras, gap) => {
      // Rendering happens inside the callback so that the first layout already sees the changed
      // height.
      await withWindowHeight(height, async () => {
        // The demo login must be on here: without it the demo hint would be missing at every
        // height and the rows expecting extras would fail.
        await renderAuthStack('Login', { tenant: DEMO_ON });
        expect(screen.getByTestId('brand.mark.fallback')).toHaveStyle({
          width: crest,
          height: crest,
        });
        expect(screen.getByTestId('auth.login.form')).toHaveStyle({ gap });
        for (const id of ['auth.tagline', 'auth.login.private', 'auth.login.demoHint']) {
          expect(screen.queryByTestId(id) !== null).toBe(extras);
        }
      });
    },
  );
});

describe('LoginScreen: ways out', () => {
  it('opens registration from the footer', async () => {
    const { ref } = await renderAuthStack('Login');
    await fireEvent.press(screen.getByRole('button', { name: 'New here? Create account' }));
    expect(ref.getCurrentRoute()?.name).toBe('Register');
  });

  it('swaps the form for the reset panel and back, keeping what was typed', async () => {
    await renderAuthStack('Login');
    await type('id', 'asha01');
    await type('mpin', 'asha2024');
    await press('forgot');

    expect(screen.getByText('Reset MPIN')).toBeOnTheScreen();
    expect(
      screen.getByText('We’ll text a one-time code to your registered number'),
    ).toBeOnTheScreen();
    // The form is really unmounted while the panel is open, so the entries checked below must have
    // been kept by the screen.
    expect(screen.queryByTestId('auth.login.form')).toBeNull();
    expect(screen.getByTestId('auth.forgot.panel')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('auth.forgot.footer'));
    expect(screen.queryByTestId('auth.forgot.panel')).toBeNull();
    expect(input('id').props.value).toBe('asha01');
    expect(input('mpin').props.value).toBe('asha2024');
  });

  it('starts the panel afresh each time it opens', async () => {
    await renderAuthStack('Login');
    await press('forgot');
    await fireEvent.changeText(screen.getByTestId('auth.forgot.mobile'), '98765');
    await fireEvent.press(screen.getByTestId('auth.forgot.back'));
    await press('forgot');
    // The opposite of the login form: the panel keeps its number in its own state, so closing it
    // discards '98765'.
    expect(screen.getByTestId('auth.forgot.mobile').props.value).toBe('');
  });

  it('shows the form with the earlier entries again after a successful reset', async () => {
    // The masked number is only what the panel displays; the reset goes out with the number typed
    // below.
    jest.spyOn(authApi, 'forgotPassword').mockResolvedValue({ mobile: '******3210' });
    jest.spyOn(authApi, 'resetPassword').mockResolvedValue(undefined);
    await renderAuthStack('Login');
    await type('id', 'asha01');
    await press('forgot');
    await fireEvent.changeText(screen.getByTestId('auth.forgot.mobile'), '9876543210');
    await fireEvent.press(screen.getByTestId('auth.forgot.send'));
    await flushPromises();
    await fireEvent.changeText(screen.getByTestId('auth.forgot.code'), '123456');
    await fireEvent.changeText(screen.getByTestId('auth.forgot.newMpin'), 'fresh2025');
    // Both MPIN entries get the same text because resetProblem receives the two of them before the
    // reset goes out.
    await fireEvent.changeText(screen.getByTestId('auth.forgot.confirmMpin'), 'fresh2025');
    await fireEvent.press(screen.getByTestId('auth.forgot.update'));
    await flushPromises();

    // Nothing pressed a back control here, so the panel closed through the onBack call after the
    // reset.
    expect(screen.queryByTestId('auth.forgot.panel')).toBeNull();
    expect(
      screen.getByText('Enter your mobile number or user ID and 6-digit MPIN'),
    ).toBeOnTheScreen();
    expect(input('id').props.value).toBe('asha01');
  });

  it('lets the footer close the panel while a request runs; its toast still shows', async () => {
    const reply = deferred<{ mobile: string }>();
    jest.spyOn(authApi, 'forgotPassword').mockReturnValue(reply.promise);
    await renderAuthStack('Login');
    await press('forgot');
    await fireEvent.changeText(screen.getByTestId('auth.forgot.mobile'), '9876543210');
    await fireEvent.press(screen.getByTestId('auth.forgot.send'));
    // The panel's own back link is disabled during a request. The footer belongs to the screen,
    // which does not know the panel's busy flag, so it still closes the panel.
    await fireEvent.press(screen.getByTestId('auth.forgot.footer'));
    expect(screen.queryByTestId('auth.forgot.panel')).toBeNull();

    await act(async () => reply.resolve({ mobile: '******3210' }));
    // The send goes on after the panel has unmounted, and the toast does not depend on the panel
    // being mounted.
    expect(shownToast()).toEqual({ kind: 'success', message: 'Code sent to ******3210' });
    // The late reply moves only the panel's own step, so it must not bring the closed panel back.
    expect(screen.getByTestId('auth.login.form')).toBeOnTheScreen();
  });
});
