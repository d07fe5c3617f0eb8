/*
 * Drives the registration screen through the real signed-out navigation stack, from typing in the
 * fields to the toast and the session store. The first group checks what each field keeps, how it
 * is marked and which hints show; the second submits the form against a spied authApi.register.
 * Each test mounts its own stack, so no form values carry over. The shared hooks reset the
 * language and the session before a test and restore the spies after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NO_REPLY_TEXT } from '../../core/apiErrors';
import { useAuthStore } from '../../core/session';
import { authApi } from '../../data/authApi';
import { DARK } from '../../theme/palette';
import {
  PLAYER,
  renderAuthStack,
  sessionFor,
  shownToast,
  withWindowHeight,
  setUpSignedOutScreens,
} from './testUtils';
import { flushPromises } from '../../testing/time';
import { noReplyFailure, serverRefusal } from '../../testing/failures';

// Registers beforeEach and afterEach hooks, so it has to run at the top level while the file
// loads, not inside a test.
setUpSignedOutScreens();

type FieldId = 'name' | 'mobile' | 'mpin' | 'referral';

const input = (id: FieldId) => screen.getByTestId(`auth.register.${id}`);
/**
 * The frame around an input; the valid and invalid border colours are read from here, not from the
 * input itself.
 */
const row = (id: FieldId) => screen.getByTestId(`auth.register.${id}.row`);
const type = (id: FieldId, text: string) => fireEvent.changeText(input(id), text);
const submit = () => fireEvent.press(screen.getByTestId('auth.register.submit'));

/**
 * Types field by field in the object's key order, awaiting each change so that its render is done
 * before the next one. An empty string is typed too, which is how a test clears a field.
 */
async function fill(values: Partial<Record<FieldId, string>>) {
  for (const [id, text] of Object.entries(values)) await type(id as FieldId, text);
}

/**
 * Passes registerProblem: a two-word name, ten digits starting with 9, and eight letters and
 * digits. Tests spread it and override one or two fields to break a chosen rule.
 */
const VALID = { name: 'Asha Rao', mobile: '9876543210', mpin: 'asha2025' };

describe('RegisterScreen: the form', () => {
  it('shows the registration card and the way back to login', async () => {
    await renderAuthStack('Register');
    // The text is expected twice, and getByText would throw on more than one match.
    expect(screen.getAllByText('Create Account').length).toBe(2);
    expect(screen.getByText('Sign up with your mobile and set an MPIN')).toBeOnTheScreen();
    for (const label of ['Full Name', 'Mobile Number', 'Set MPIN', 'Referral Code (optional)']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('You sign in with this')).toBeOnTheScreen();
    expect(input('mobile').props).toMatchObject({ keyboardType: 'number-pad', maxLength: 10 });
    expect(input('mpin').props).toMatchObject({ secureTextEntry: true, maxLength: 20 });
    expect(input('name').props.autoCapitalize).toBe('words');
    expect(input('referral').props.autoCapitalize).toBe('characters');
  });

  // toBe compares identity: the label has to lead to the very element found by its test id. The
  // fields are filled first, so that the label must still win over typed text.
  it('names each field by the label shown above it, also once the field is filled', async () => {
    await renderAuthStack('Register');
    await fill({ ...VALID, referral: 'ravi10' });
    expect(screen.getByLabelText('Full Name')).toBe(input('name'));
    expect(screen.getByLabelText('Mobile Number')).toBe(input('mobile'));
    expect(screen.getByLabelText('Set MPIN')).toBe(input('mpin'));
    expect(screen.getByLabelText('Referral Code (optional)')).toBe(input('referral'));
  });

  // changeText hands the whole string to the handler whatever maxLength says, so these rows
  // exercise the keep functions. For instance '987654321099' has 12 digits and keepMobile cuts it
  // to the first 10. The name row shows that nothing is trimmed while typing.
  it.each<[string, FieldId, string, string]>([
    ['letters pasted into the mobile vanish', 'mobile', '98765abc43210', '9876543210'],
    ['an 11th mobile digit is not taken', 'mobile', '987654321099', '9876543210'],
    ['a blank typed into the MPIN vanishes', 'mpin', 'asha 2025', 'asha2025'],
    ['the MPIN keeps 20 characters', 'mpin', 'a'.repeat(25), 'a'.repeat(20)],
    ['a referral code shows in capitals', 'referral', 'ravi7k2q', 'RAVI7K2Q'],
    ['a name keeps its blanks while typed', 'name', ' Asha  Rao ', ' Asha  Rao '],
  ])('%s', async (_case, id, typed, kept) => {
    await renderAuthStack('Register');
    await type(id, typed);
    expect(input(id).props.value).toBe(kept);
  });

  // A null error means the field must be marked valid. ' A ' has three characters but trims to
  // one, below the minimum of two, and '5876543210' has the right length but the wrong first
  // digit.
  it.each<[string, FieldId, string, string | null]>([
    ['a name of one letter between blanks', 'name', ' A ', 'Enter at least 2 characters'],
    ['a name of two letters', 'name', 'Al', null],
    ['a mobile beginning with 5', 'mobile', '5876543210', '10 digits, starting 6–9'],
    ['a mobile of 9 digits', 'mobile', '987654321', '10 digits, starting 6–9'],
    ['a valid mobile', 'mobile', '6123456789', null],
    ['an MPIN of 5', 'mpin', 'ab123', 'MPIN must be 6–20 letters or numbers'],
    ['an MPIN with a hyphen', 'mpin', 'ab-1234', 'MPIN must be 6–20 letters or numbers'],
    ['an MPIN with é', 'mpin', 'abcdé12', 'MPIN must be 6–20 letters or numbers'],
    ['an MPIN of 6', 'mpin', 'ab1234', null],
  ])('marks %s', async (_case, id, typed, error) => {
    await renderAuthStack('Register');
    await type(id, typed);
    // The placeholder matches no text on the screen, so the query gives null for the valid rows;
    // that branch does not use the note.
    const note = screen.queryByText(error ?? '__none__');
    if (error) {
      expect(note).toBeOnTheScreen();
      expect(row(id)).toHaveStyle({ borderColor: DARK.lose });
    } else {
      expect(row(id)).toHaveStyle({ borderColor: DARK.win });
      // Covers the messages of all three graded fields, so an error shown under a different field
      // fails the row as well.
      expect(screen.queryByText(/Enter at least|10 digits|MPIN must be/)).toBeNull();
    }
  });

  it('leaves empty fields neutral and the referral code unmarked', async () => {
    await renderAuthStack('Register');
    // Types invalid values first, so the second fill really clears marked fields instead of
    // testing ones never touched. 'ZZ' stays in the referral field, which is never graded.
    await fill({ name: 'x', mobile: '1', mpin: '1' });
    await fill({ name: '', mobile: '', mpin: '', referral: 'ZZ' });
    for (const id of ['name', 'mobile', 'mpin', 'referral'] as const) {
      expect(row(id)).not.toHaveStyle({ borderColor: DARK.lose });
      expect(row(id)).not.toHaveStyle({ borderColor: DARK.win });
    }
    expect(screen.getByText('You sign in with this')).toBeOnTheScreen();
  });

  it('drops the MPIN hint on a tiny screen but still shows its inline error', async () => {
    // 699 is the greatest whole height below TINY_BELOW, 700. The helper puts the old height back
    // even when an expectation throws.
    await withWindowHeight(699, async () => {
      await renderAuthStack('Register');
      expect(screen.queryByText('You sign in with this')).toBeNull();
      await type('mpin', 'abc');
      expect(screen.getByText('MPIN must be 6–20 letters or numbers')).toBeOnTheScreen();
    });
  });

  // The hint is present on this window until something invalid is typed, so its absence here comes
  // from the error, not from the screen size.
  it('puts the inline error in place of the MPIN hint', async () => {
    await renderAuthStack('Register');
    await type('mpin', 'abc');
    expect(screen.queryByText('You sign in with this')).toBeNull();
  });
});

describe('RegisterScreen: creating the account', () => {
  // The last two rows break two rules at once and pin the order of registerProblem: name, then
  // mobile, then MPIN. These toast texts may differ from the inline ones for the same field, as
  // with 'Enter your name'.
  it.each([
    ['an empty name', { ...VALID, name: '' }, 'Enter your name'],
    ['a one-letter name', { ...VALID, name: ' A ' }, 'Enter your name'],
    ['a mobile beginning with 5', { ...VALID, mobile: '5876543210' }, 'Enter a valid mobile'],
    ['a short MPIN', { ...VALID, mpin: 'ab12' }, 'MPIN must be 6–20 letters or numbers'],
    [
      'name and mobile both wrong: the name first',
      { ...VALID, name: '', mobile: '1' },
      'Enter your name',
    ],
    [
      'mobile and MPIN both wrong: the mobile first',
      { ...VALID, mobile: '1', mpin: '1' },
      'Enter a valid mobile',
    ],
  ])('refuses %s with one toast and sends nothing', async (_case, values, message) => {
    // Only watches the method and gives it no fake reply, because a refused form must never reach
    // it.
    const register = jest.spyOn(authApi, 'register');
    await renderAuthStack('Register');
    await fill(values);
    await submit();
    expect(shownToast()).toEqual({ kind: 'error', message });
    expect(register).not.toHaveBeenCalled();
  });

  // Trimming takes the outer blanks only: '  Asha  Rao ' goes out as 'Asha  Rao' with its inner
  // double blank. The MPIN travels under the name password.
  it('sends the trimmed name, the digits and the MPIN, signs in and celebrates', async () => {
    const register = jest.spyOn(authApi, 'register').mockResolvedValue(sessionFor());
    await renderAuthStack('Register');
    await fill({ ...VALID, name: '  Asha  Rao ', referral: 'ravi7k2q' });
    await submit();
    // The press returns before the request chain has ended; this lets register, signIn and the
    // success toast finish before the checks.
    await flushPromises();

    expect(register).toHaveBeenCalledWith({
      name: 'Asha  Rao',
      mobile: '9876543210',
      password: 'asha2025',
      referralCode: 'RAVI7K2Q',
    });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: PLAYER });
    expect(shownToast()).toEqual({ kind: 'success', message: 'Account created! 🎉' });
  });

  // VALID has no referral key, so the value is still the empty string the screen started with.
  // calls[0][0] is the first argument of the first call.
  it('hands an empty referral code over as empty, which the request leaves out', async () => {
    const register = jest.spyOn(authApi, 'register').mockResolvedValue(sessionFor());
    await renderAuthStack('Register');
    await fill(VALID);
    await submit();
    await flushPromises();
    expect(register.mock.calls[0][0].referralCode).toBe('');
  });

  // A server refusal shows the server's own message, given as a plain string or as a list of one;
  // a failure without a reply shows the fixed text.
  it.each([
    [
      'a taken number',
      serverRefusal(409, 'This mobile number is already registered'),
      'This mobile number is already registered',
    ],
    [
      'an unknown referral code',
      serverRefusal(400, ['Invalid referral code']),
      'Invalid referral code',
    ],
    ['a lost connection', noReplyFailure(), NO_REPLY_TEXT],
  ])(
    'shows %s as the server’s error toast and keeps the fields',
    async (_case, failure, message) => {
      // The rejection comes before signIn, so the session must stay signed out, and the typed
      // values must survive for another try.
      jest.spyOn(authApi, 'register').mockRejectedValue(failure);
      await renderAuthStack('Register');
      await fill({ ...VALID, referral: 'NOPE' });
      await submit();
      await flushPromises();
      expect(shownToast()).toEqual({ kind: 'error', message });
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(input('name').props.value).toBe(VALID.name);
      expect(input('mobile').props.value).toBe(VALID.mobile);
      expect(input('mpin').props.value).toBe(VALID.mpin);
      expect(input('referral').props.value).toBe('NOPE');
    },
  );

  it('spins and takes no second press while the request runs', async () => {
    // A promise that never settles holds the form in its busy state, so the second press surely
    // falls within the first request.
    const register = jest.spyOn(authApi, 'register').mockReturnValue(new Promise(() => undefined));
    await renderAuthStack('Register');
    await fill(VALID);
    await submit();
    await submit();
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('auth.register.submit').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
  });

  it('goes to login from the footer', async () => {
    // The container ref gives the route name, which proves the navigation itself and not just a
    // text on the next screen.
    const { ref } = await renderAuthStack('Register');
    await fireEvent.press(screen.getByRole('button', { name: 'Already have an account? Login' }));
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });
});
