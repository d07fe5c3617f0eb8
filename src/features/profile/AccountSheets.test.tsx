/*
 * Tests for the e-mail, MPIN and referral sheets, driven through their inputs and buttons by
 * testID. A small owner component holds the sheet mounted while its visibility changes, which lets
 * a test close and reopen it and see what state survived. The API methods are spied on, so a test
 * checks what was sent, then what the player sees: the toast, the field values and whether the
 * sheet is still there. Presses flush pending promises, so the assertions after them can be
 * written without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState, type ComponentType } from 'react';
import { Share } from 'react-native';

import { DemoModeError, getAccessToken } from '../../core/api';
import { useAuthStore, type User } from '../../core/session';
import { authApi } from '../../data/authApi';
import { usersApi } from '../../data/usersApi';
import { translate } from '../../i18n';
import { serverRefusal } from '../../testing/failures';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { Button } from '../../ui';
import { EditSheet, PasswordSheet, type SheetProps } from './AccountSheets';
import { ReferSheet } from './ReferSheet';
import { PLAYER, setUpProfileTests, toasts } from './testUtils';

// The copy succeeds by default; a test that needs a failure queues a rejection on this same mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

setUpProfileTests();

/** The sheet as the profile holds it: mounted for the screen's life, shown and hidden. */
function Owner({ Sheet }: { Sheet: ComponentType<SheetProps> }) {
  // Starts open so that a test can type straight away; the owner's button serves to reopen the
  // sheet after it has closed itself.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button title="open" onPress={() => setOpen(true)} testID="owner.open" />
      <Sheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function show(Sheet: ComponentType<SheetProps>) {
  // Rendering is awaited and flushed first, so that queries right after show() find the sheet
  // settled.
  await renderWithProviders(<Owner Sheet={Sheet} />);
  await flushPromises();
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(testID: string) {
  // The handlers start promises that the press does not wait for. Without the flush, the toast and
  // the closing would be asserted before the mocked reply had been handled.
  await fireEvent.press(screen.getByTestId(testID));
  await flushPromises();
}

/**
 * Reads the input's value prop as last rendered. getByTestId throws when the input is missing, so
 * the sheet has to be open when this is called.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value;

describe('EditSheet', () => {
  it('starts from the account and sends the name as typed without an e-mail that was cleared', async () => {
    // The reply is an object of its own, so the toBe check below proves that the store took over
    // the server's answer rather than patching the old user with the typed text.
    const reply: User = { ...PLAYER, name: '' };
    const update = jest.spyOn(usersApi, 'updateProfile').mockResolvedValue(reply);
    await show(EditSheet);
    expect(field('profile.editSheet.name')).toBe('Ravi Sharma');
    expect(field('profile.editSheet.email')).toBe('ravi@example.com');

    await type('profile.editSheet.name', '');
    await type('profile.editSheet.email', '');
    await press('profile.editSheet.submit');

    // The two cleared fields are treated differently: an empty name is sent as '', while an empty
    // e-mail is left out of the request.
    expect(update).toHaveBeenCalledWith({ name: '' });
    expect(useAuthStore.getState().user).toBe(reply);
    expect(toasts()).toEqual([{ kind: 'success', message: 'Profile updated' }]);
    expect(screen.queryByTestId('profile.editSheet')).toBeNull();
  });

  it('sends the e-mail as typed, stays open on a refusal and keeps what was typed', async () => {
    const update = jest
      .spyOn(usersApi, 'updateProfile')
      .mockRejectedValue(serverRefusal(400, ['email must be an email']));
    await show(EditSheet);
    await type('profile.editSheet.name', ' Ravi ');
    await type('profile.editSheet.email', 'ravi@');
    await press('profile.editSheet.submit');
    expect(update).toHaveBeenCalledWith({ name: ' Ravi ', email: 'ravi@' });
    expect(toasts()).toEqual([{ kind: 'error', message: 'email must be an email' }]);
    expect(field('profile.editSheet.name')).toBe(' Ravi ');

    // Typed text outlives a close, and a later change of the account does not refill it.
    await press('kit.sheet.close');
    // The store changes outside any press, so act is needed for React to apply the resulting
    // renders before the sheet is opened again.
    await act(async () => useAuthStore.getState().setUser({ ...PLAYER, name: 'Someone else' }));
    await press('owner.open');
    expect(field('profile.editSheet.name')).toBe(' Ravi ');
  });

  it('shows the demo refusal', async () => {
    jest.spyOn(usersApi, 'updateProfile').mockRejectedValue(new DemoModeError());
    await show(EditSheet);
    // Nothing was typed, yet the request still goes out: the sheet does not compare its fields
    // with the account before sending.
    await press('profile.editSheet.submit');
    expect(toasts()).toEqual([{ kind: 'error', message: translate('en', 'app.demoRefusal') }]);
  });
});

describe('PasswordSheet', () => {
  it('takes no blank and no 21st character as the player types', async () => {
    await show(PasswordSheet);
    // Blanks go from the middle as well as the ends, so ' 12 34 ' is held as '1234'. The longer
    // text below is cut from 21 characters to 20 rather than refused.
    await type('profile.mpinSheet.current', ' 12 34 ');
    expect(field('profile.mpinSheet.current')).toBe('1234');
    await type('profile.mpinSheet.new', 'a'.repeat(21));
    expect(field('profile.mpinSheet.new')).toBe('a'.repeat(20));
  });

  // The first row breaks both rules at once, a current MPIN of 3 characters and a new one of 1,
  // and expects the message about the current one. That fixes the order of the two checks.
  it.each([
    ['a current MPIN of 3, before the new one is looked at', '123', '1', 'Enter your current MPIN'],
    ['a new MPIN of 5 digits', '1234', '12345', 'New MPIN must be 6 digits'],
    ['a new MPIN with a symbol', '1234', '12345#', 'New MPIN must be 6 digits'],
  ])('refuses %s and sends nothing', async (_case, current, next, message) => {
    // The spy has no mocked result and would call through to the real method, so these cases
    // depend on the check stopping the submit first.
    const change = jest.spyOn(authApi, 'changePassword');
    await show(PasswordSheet);
    await type('profile.mpinSheet.current', current);
    await type('profile.mpinSheet.new', next);
    await press('profile.mpinSheet.submit');
    expect(toasts()).toEqual([{ kind: 'error', message }]);
    expect(change).not.toHaveBeenCalled();
  });

  it('changes the MPIN to letters and digits, clears the fields and stays signed in', async () => {
    const change = jest.spyOn(authApi, 'changePassword').mockResolvedValue();
    // Taken before the change, to show afterwards that the session's token was left as it was.
    const token = getAccessToken();
    await show(PasswordSheet);
    await type('profile.mpinSheet.current', 'ravi1234');
    await type('profile.mpinSheet.new', 'ab12cd');
    await press('profile.mpinSheet.submit');
    expect(change).toHaveBeenCalledWith('ravi1234', 'ab12cd');
    expect(toasts()).toEqual([{ kind: 'success', message: 'MPIN updated' }]);
    expect(screen.queryByTestId('profile.mpinSheet')).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(getAccessToken()).toBe(token);
    // The owner never unmounted the sheet, so empty fields here prove that the submit cleared
    // them, not that fresh state was created on reopening.
    await press('owner.open');
    expect([field('profile.mpinSheet.current'), field('profile.mpinSheet.new')]).toEqual(['', '']);
  });

  // The refusals carry their message once as a list and once as a plain string; both have to reach
  // the toast as the same kind of text. The demo refusal is raised as its own error class instead.
  it.each([
    [
      'a wrong current MPIN',
      serverRefusal(400, ['Current MPIN is incorrect']),
      'Current MPIN is incorrect',
    ],
    [
      'the lockout',
      serverRefusal(429, 'Too many wrong MPINs. Try again in 15 minutes.'),
      'Too many wrong MPINs. Try again in 15 minutes.',
    ],
    ['the demo refusal', new DemoModeError(), translate('en', 'app.demoRefusal')],
  ])('shows %s as the server words it, keeping the fields', async (_case, failure, message) => {
    jest.spyOn(authApi, 'changePassword').mockRejectedValue(failure);
    await show(PasswordSheet);
    await type('profile.mpinSheet.current', 'ravi1234');
    await type('profile.mpinSheet.new', 'ab12cd');
    await press('profile.mpinSheet.submit');
    expect(toasts()).toEqual([{ kind: 'error', message }]);
    // Keeping the new MPIN lets the player correct the current one and submit again without typing
    // both.
    expect(field('profile.mpinSheet.new')).toBe('ab12cd');
    expect(screen.getByTestId('profile.mpinSheet')).toBeOnTheScreen();
  });
});

describe('ReferSheet', () => {
  it('shows the code and what it brought, copies it and shares it', async () => {
    // Share.share would open the system's share dialog, so it is replaced and only its argument is
    // checked.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show(ReferSheet);
    expect(screen.getByTestId('profile.referSheet.code')).toHaveTextContent('RAVI7K2Q');
    expect(screen.getByTestId('profile.referSheet.count')).toHaveTextContent('3');
    expect(screen.getByTestId('profile.referSheet.earned')).toHaveTextContent('₹150');

    await press('profile.referSheet.copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('RAVI7K2Q');
    expect(toasts()).toEqual([{ kind: 'success', message: 'Code copied' }]);

    await press('profile.referSheet.share');
    expect(share).toHaveBeenCalledWith({
      message: 'Use my referral code RAVI7K2Q when you sign up.',
    });
  });

  it('says nothing when the copy or the share fails', async () => {
    // Rejecting once is enough for the single copy press below, and it leaves the default success
    // of the shared clipboard mock in place for other tests.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await show(ReferSheet);
    await press('profile.referSheet.copy');
    await press('profile.referSheet.share');
    expect(toasts()).toEqual([]);
  });

  it('without a code shows a dash, offers neither button, and counts nothing as 0', async () => {
    // Set before rendering, so the first render already sees an account without a code. The
    // missing count and earnings must then read 0 and ₹0 rather than blank.
    useAuthStore.setState({
      user: { ...PLAYER, referralCode: '', referralCount: undefined, referralEarnings: undefined },
    });
    await show(ReferSheet);
    expect(screen.getByTestId('profile.referSheet.code')).toHaveTextContent('—');
    expect(screen.getByTestId('profile.referSheet.copy')).toBeDisabled();
    expect(screen.getByTestId('profile.referSheet.share')).toBeDisabled();
    expect(screen.getByTestId('profile.referSheet.count')).toHaveTextContent('0');
    expect(screen.getByTestId('profile.referSheet.earned')).toHaveTextContent('₹0');
  });
});
