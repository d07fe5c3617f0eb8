/*
 * Drives the two-step MPIN reset panel through its rendered fields, with the auth API's calls
 * spied on or mocked. The first step takes a mobile number and asks for a code; the second takes
 * that code and a new MPIN twice, and calls onBack once the server accepts them. Fields are found
 * by a shared test id prefix, and atVerify walks through the first step so that later tests start
 * on the second. The resend tests switch to fake timers before rendering, because the countdown
 * has to run on the clock they advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authApi } from '../../data/authApi';
import { resetLanguageForTests } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { ForgotMpinPanel, RESEND_TICK_MS, RESEND_WAIT_S } from './ForgotMpinPanel';
import { dismissToast, shownToast } from './testUtils';
import { flushPromises } from '../../testing/time';
import { serverRefusal } from '../../testing/failures';

const MOBILE = '9876543210';
/**
 * The masked form that the mocked server answers with. It differs from MOBILE so that a test can
 * tell the number shown from the number sent.
 */
const SHOWN = '******3210';

beforeEach(() => {
  resetLanguageForTests();
});
// Real timers come back after every test, so a fake clock from the resend tests cannot stall a
// later one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Throws when the field is not on screen, so checks for an absent field use queryByTestId instead.
 */
const field = (id: string) => screen.getByTestId(`auth.forgot.${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const press = (id: string) => fireEvent.press(field(id));

async function renderPanel() {
  const onBack = jest.fn();
  await renderWithProviders(<ForgotMpinPanel onBack={onBack} />);
  return onBack;
}

/** Renders the panel and gets it to the second step for MOBILE. */
async function atVerify() {
  // The spy stays in place after the helper returns, so a later resend is counted on it too; the
  // first send has already made that count 1.
  const send = jest.spyOn(authApi, 'forgotPassword').mockResolvedValue({ mobile: SHOWN });
  const onBack = await renderPanel();
  await type('mobile', MOBILE);
  await press('send');
  await flushPromises();
  // The toast is read and then dismissed, so whatever shownToast returns later in a test comes
  // from a later step.
  const sentToast = shownToast();
  await dismissToast();
  return { send, onBack, sentToast };
}

async function fillVerify(code: string, mpin: string, again: string) {
  await type('code', code);
  await type('newMpin', mpin);
  await type('confirmMpin', again);
}

describe('ForgotMpinPanel: the mobile step', () => {
  it('asks for the registered mobile with a focused number pad', async () => {
    await renderPanel();
    expect(screen.getByText('Registered Mobile')).toBeOnTheScreen();
    expect(field('mobile').props).toMatchObject({
      autoFocus: true,
      keyboardType: 'number-pad',
      maxLength: 10,
      placeholder: 'Enter mobile number',
    });
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.forgot.code')).toBeNull();
  });

  // Each text arrives as one change, as a paste would. fireEvent does not enforce maxLength, so
  // the cut from 11 digits to 10 has to come from the panel's own handling.
  it.each([
    ['letters and blanks', '98a76 5432-10', MOBILE],
    ['an 11th digit', '98765432109', MOBILE],
  ])('drops %s as they are typed', async (_case, typed, kept) => {
    await renderPanel();
    await type('mobile', typed);
    expect(field('mobile').props.value).toBe(kept);
  });

  // The first row has the right length and fails only on its leading digit; the second starts
  // correctly and is one digit short.
  it.each([
    ['a number beginning with 5', '5876543210'],
    ['9 digits', '987654321'],
    ['nothing', ''],
  ])('refuses %s and sends nothing', async (_case, mobile) => {
    const send = jest.spyOn(authApi, 'forgotPassword');
    await renderPanel();
    await type('mobile', mobile);
    await press('send');
    expect(shownToast()).toEqual({ kind: 'error', message: 'Enter a valid 10-digit mobile' });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the code to the typed number and moves on with the number the server wrote', async () => {
    const { send, sentToast } = await atVerify();
    expect(send).toHaveBeenCalledWith(MOBILE);
    expect(sentToast).toEqual({ kind: 'success', message: `Code sent to ${SHOWN}` });
    expect(field('sentTo')).toHaveTextContent(`Code sent to ${SHOWN}. It expires in 5 minutes.`);
    const sentence = screen.getByText(/^Code sent to/);
    // The number is a nested text with digits of equal width, and it must still match the colour
    // and font of the sentence around it.
    expect(screen.getByText(SHOWN)).toHaveStyle({
      fontVariant: ['tabular-nums'],
      color: StyleSheet.flatten(sentence.props.style).color,
      fontFamily: StyleSheet.flatten(sentence.props.style).fontFamily,
    });
    expect(field('code').props).toMatchObject({
      autoFocus: true,
      keyboardType: 'number-pad',
      maxLength: 6,
    });
    expect(screen.queryByTestId('auth.forgot.mobile')).toBeNull();
  });

  // The keyboard's return key must take the same path as the button.
  it('runs Send code from the return key', async () => {
    const send = jest.spyOn(authApi, 'forgotPassword').mockResolvedValue({ mobile: SHOWN });
    await renderPanel();
    await type('mobile', MOBILE);
    await fireEvent(field('mobile'), 'submitEditing');
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('stays on the mobile step after a refusal and shows the server’s words', async () => {
    jest
      .spyOn(authApi, 'forgotPassword')
      .mockRejectedValue(serverRefusal(429, 'Too many requests, try later'));
    await renderPanel();
    await type('mobile', MOBILE);
    await press('send');
    await flushPromises();
    expect(shownToast()).toEqual({ kind: 'error', message: 'Too many requests, try later' });
    // The typed number survives the refusal, so the player can try again without entering it anew.
    expect(field('mobile').props.value).toBe(MOBILE);
    expect(screen.queryByTestId('auth.forgot.resend')).toBeNull();
  });

  it('spins while sending and takes no back press meanwhile', async () => {
    // The test holds the reply open so that the busy state can be seen. The promise's executor
    // runs at once, so finish is set before the panel sends anything, which is what the definite
    // assignment mark relies on.
    let finish!: (value: { mobile: string }) => void;
    jest
      .spyOn(authApi, 'forgotPassword')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onBack = await renderPanel();
    await type('mobile', MOBILE);
    await press('send');
    expect(field('send').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A back press during the send is ignored, not queued: onBack is still uncalled here, and only
    // the press after the reply counts.
    await press('back');
    expect(onBack).not.toHaveBeenCalled();
    await act(async () => finish({ mobile: SHOWN }));
    await press('back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotMpinPanel: the verify step', () => {
  it('keeps digits in the code and no white space in the MPINs', async () => {
    await atVerify();
    // The code loses its letter and blank and is then cut to six: '12a 34567' becomes 1234567,
    // then 123456. The MPINs lose blanks and tabs but keep their letters.
    await fillVerify('12a 34567', ' ab c12 3', 'ab\tc123');
    expect(field('code').props.value).toBe('123456');
    expect(field('newMpin').props.value).toBe('abc123');
    expect(field('confirmMpin').props.value).toBe('abc123');
    expect(field('newMpin').props).toMatchObject({ secureTextEntry: true, maxLength: 20 });
    expect(field('newMpin').props.placeholder).toBe('6–20 letters or numbers');
    expect(field('confirmMpin').props.placeholder).toBe('Re-enter MPIN');
  });

  // Each row breaks a single rule. The code of 3 is one digit short, the MPIN of 5 is one
  // character short, and the underscore and accented rows are 7 long, so only their characters are
  // at fault. The last pair is valid by itself but differs in its final digit.
  it.each([
    ['a code of 3 digits', '123', 'abc123', 'abc123', 'Enter the code we sent you'],
    ['a new MPIN of 5', '1234', 'abc12', 'abc12', 'MPIN must be 6–20 letters or numbers'],
    ['an underscore', '1234', 'abc_123', 'abc_123', 'MPIN must be 6–20 letters or numbers'],
    [
      'a letter outside A to Z',
      '1234',
      'abcdé12',
      'abcdé12',
      'MPIN must be 6–20 letters or numbers',
    ],
    ['a different confirmation', '1234', 'abc123', 'abc124', 'The two MPINs do not match'],
  ])('refuses %s and sends nothing', async (_case, code, mpin, again, message) => {
    const reset = jest.spyOn(authApi, 'resetPassword');
    await atVerify();
    await fillVerify(code, mpin, again);
    await press('update');
    expect(shownToast()).toEqual({ kind: 'error', message });
    expect(reset).not.toHaveBeenCalled();
  });

  // Codes of four, five and six digits are all accepted; together with the refused code of 3 this
  // fixes the lower bound at four.
  it.each(['1234', '12345', '123456'])(
    'sends code %s with the number typed first, says so and goes back',
    async (code) => {
      const reset = jest.spyOn(authApi, 'resetPassword').mockResolvedValue(undefined);
      const { onBack } = await atVerify();
      await fillVerify(code, 'Fresh2025', 'Fresh2025');
      await press('update');
      await flushPromises();
      // The reset goes out with the number typed in the first step. The masked one from the server
      // is for display and could not identify the account.
      expect(reset).toHaveBeenCalledWith(MOBILE, code, 'Fresh2025');
      expect(shownToast()).toEqual({
        kind: 'success',
        message: 'MPIN updated — log in with your new MPIN',
      });
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('runs Update from the confirmation’s return key', async () => {
    const reset = jest.spyOn(authApi, 'resetPassword').mockResolvedValue(undefined);
    await atVerify();
    await fillVerify('1234', 'abc123', 'abc123');
    await fireEvent(field('confirmMpin'), 'submitEditing');
    await flushPromises();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('keeps every entry after a refusal so the player can correct it', async () => {
    // The server's message comes as a list here, and the toast must show its text as a plain
    // string.
    jest
      .spyOn(authApi, 'resetPassword')
      .mockRejectedValue(serverRefusal(400, ['Invalid or expired code']));
    const { onBack } = await atVerify();
    await fillVerify('999999', 'abc123', 'abc123');
    await press('update');
    await flushPromises();
    expect(shownToast()).toEqual({ kind: 'error', message: 'Invalid or expired code' });
    expect(onBack).not.toHaveBeenCalled();
    expect(field('code').props.value).toBe('999999');
    expect(field('newMpin').props.value).toBe('abc123');
    // The button has to be enabled again after the failure, or the corrected entries could not be
    // sent.
    expect(field('update').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('calls onBack from the back link', async () => {
    const { onBack } = await atVerify();
    await press('back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotMpinPanel: resend', () => {
  // Advances one countdown step per act, so the panel renders the new number before the next step
  // begins.
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(RESEND_TICK_MS);
    });

  it('counts down from 60, then offers a resend that starts the count again', async () => {
    // Must come before the panel renders: a timer started on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    const { send } = await atVerify();
    const line = () => field('resend');

    expect(line()).toHaveTextContent(`Resend code in ${RESEND_WAIT_S}s`);
    expect(line()).toHaveStyle({ opacity: 0.6 });
    // A press during the countdown does nothing, so the count stays at the one send made by
    // atVerify.
    await press('resend');
    expect(send).toHaveBeenCalledTimes(1);

    // Starting from 1 gives 59 ticks, which takes the line from 60 down to 1. The tick after the
    // loop is the 60th and brings up the offer.
    for (let i = 1; i < RESEND_WAIT_S; i += 1) await tick();
    expect(line()).toHaveTextContent('Resend code in 1s');
    await tick();
    expect(line()).toHaveTextContent('Didn’t get it? Resend code');
    expect(line()).not.toHaveStyle({ opacity: 0.6 });

    await press('resend');
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(MOBILE);
    // A successful resend puts the full wait back, and the tick that follows shows that the new
    // count is really running.
    expect(line()).toHaveTextContent(`Resend code in ${RESEND_WAIT_S}s`);
    await tick();
    expect(line()).toHaveTextContent(`Resend code in ${RESEND_WAIT_S - 1}s`);
  });

  it('leaves the resend on offer when a resend fails', async () => {
    jest.useFakeTimers();
    const { send } = await atVerify();
    for (let i = 0; i < RESEND_WAIT_S; i += 1) await tick();
    // Only the next send is refused; the one in atVerify has already succeeded.
    send.mockRejectedValueOnce(serverRefusal(429, 'Too many requests, try later'));
    await press('resend');
    await flushPromises();

    expect(send).toHaveBeenCalledTimes(2);
    expect(shownToast()).toEqual({ kind: 'error', message: 'Too many requests, try later' });
    // A failed resend does not restart the wait, so the player can press again at once and stays
    // on the verify step.
    expect(field('resend')).toHaveTextContent('Didn’t get it? Resend code');
    expect(field('resend').props.accessibilityState).toMatchObject({ disabled: false });
    expect(field('code')).toBeOnTheScreen();
  });

  it('takes no resend while the update runs', async () => {
    jest.useFakeTimers();
    const { send } = await atVerify();
    // The countdown is run out first, so that only the pending update can be what disables the
    // resend.
    for (let i = 0; i < RESEND_WAIT_S; i += 1) await tick();
    // This promise never settles, which keeps the update running until the test ends.
    jest.spyOn(authApi, 'resetPassword').mockReturnValue(new Promise(() => undefined));
    await fillVerify('1234', 'abc123', 'abc123');
    await press('update');
    expect(field('update').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(field('resend').props.accessibilityState).toMatchObject({ disabled: true });
    await press('resend');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
