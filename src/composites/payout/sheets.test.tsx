/*
 * Drives both payout sheets through the real store, query cache and write hooks, with single
 * usersApi calls replaced. Each test renders an owner that keeps its sheet mounted, acts through
 * test ids, then checks the request, the stored user and the toasts. Toasts are collected in a
 * shared list that is emptied before each test. Where timing matters, a deferred reply lets the
 * test decide when the server answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DemoModeError } from '../../core/api';
import { useAuthStore, type User } from '../../core/session';
import { usersApi } from '../../data/usersApi';
import { resetLanguageForTests, translate } from '../../i18n';
import { serverRefusal } from '../../testing/failures';
import { testPlayer } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { toast } from '../../theme/toast';
import { Button } from '../../ui/Button';
import { BankSheet } from './BankSheet';
import { UpiSheet } from './UpiSheet';
import { deferred } from '../../testing/deferred';

/**
 * Eleven digits, so the mask has something to hide: only 7561 may show.
 */
const SBI = {
  _id: 'b1',
  holderName: 'Asha Rao',
  bankName: 'State Bank of India',
  accountNumber: '30218847561',
  ifsc: 'SBIN0004321',
};
/**
 * Differs in id, bank and number, so a row can be told apart after the list shifts.
 */
const HDFC = { ...SBI, _id: 'b2', bankName: 'HDFC Bank', accountNumber: '50100234987612' };
const PLAYER: User = testPlayer({
  bankAccounts: [SBI, HDFC],
  upiIds: [{ _id: 'u1', upi: 'asha@oksbi' }],
});

/**
 * Toasts in the order they were raised, so an exact comparison also proves there was no second
 * one.
 */
let raised: { kind: string; message: string }[] = [];

beforeEach(() => {
  resetLanguageForTests();
  raised = [];
  for (const kind of ['success', 'error'] as const) {
    // Replaces the real toast, so nothing is displayed and the message is kept as the user would
    // read it.
    jest.spyOn(toast, kind).mockImplementation((message: string) => {
      raised.push({ kind, message });
    });
  }
  // The sheets read their rows from this user, so it must be in place before the first render.
  useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
});
afterEach(() => {
  // Gives back the real toast and API methods, so a reply set in one test cannot answer in the
  // next.
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
});

/** The sheet as an owner holds it: it stays mounted while it opens and closes. */
function Owner({ kind }: { kind: 'bank' | 'upi' }) {
  // Starts open, so a test needs the open button only to come back after a close.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button title="open" onPress={() => setOpen(true)} testID="owner.open" />
      {kind === 'bank' ? (
        <BankSheet visible={open} onClose={() => setOpen(false)} testID="bank" />
      ) : (
        <UpiSheet visible={open} onClose={() => setOpen(false)} testID="upi" />
      )}
    </>
  );
}

async function show(kind: 'bank' | 'upi') {
  const view = await renderWithProviders(<Owner kind={kind} />);
  // Lets promises started by the first render settle before a test acts.
  await flushPromises();
  return view;
}

async function fillBank(
  fields: Partial<Record<'holderName' | 'bankName' | 'accountNumber' | 'ifsc', string>>,
) {
  // A valid account by default; a test names only the fields it wants to be different.
  const all = {
    holderName: 'Asha Rao',
    bankName: 'PNB',
    accountNumber: '061200010022',
    ifsc: 'PUNB0061200',
    ...fields,
  };
  // The keys double as the last part of each input's test id, as in "bank.ifsc".
  for (const [name, text] of Object.entries(all)) {
    await fireEvent.changeText(screen.getByTestId(`bank.${name}`), text);
  }
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The handlers do not return their promise to the button, so the work behind a tap has to be
  // flushed before a test looks at its result.
  await flushPromises();
}

describe('BankSheet', () => {
  it('lists the saved accounts by bank with the last four digits only', async () => {
    await show('bank');
    expect(screen.getByTestId('bank.account.0')).toHaveTextContent(
      'State Bank of India•••• 7561 · SBIN0004321Remove',
    );
    expect(screen.getByTestId('bank.account.1')).toHaveTextContent(/HDFC Bank•••• 7612/);
    // The mask is applied before rendering, so the full number must not be found anywhere on the
    // screen.
    expect(screen.queryByText(/30218847561/)).toBeNull();
  });

  it('shows the IFSC in capitals as it is typed', async () => {
    await show('bank');
    await fireEvent.changeText(screen.getByTestId('bank.ifsc'), 'sbin0004321');
    expect(screen.getByTestId('bank.ifsc').props.value).toBe('SBIN0004321');
  });

  it('refuses a failed check with one toast and sends nothing', async () => {
    const add = jest.spyOn(usersApi, 'addBankAccount');
    await show('bank');
    // Both the holder name and the IFSC are wrong, yet one toast is expected: the check stops at
    // its first failure, the name.
    await fillBank({ holderName: '   ', ifsc: 'bad' });
    await press('bank.submit');
    expect(raised).toEqual([{ kind: 'error', message: 'Enter the bank and holder name' }]);
    expect(add).not.toHaveBeenCalled();
  });

  it('adds an account: the reply becomes the user, the fields clear and the sheet closes', async () => {
    // The reply carries a third account, which lets the last line of the test prove that the list
    // is drawn from it.
    const reply: User = {
      ...PLAYER,
      bankAccounts: [...PLAYER.bankAccounts, { ...SBI, _id: 'b3' }],
    };
    const add = jest.spyOn(usersApi, 'addBankAccount').mockResolvedValue(reply);
    const { queryClient } = await show('bank');
    // Blanks and lower case are typed on purpose; the request below must hold the cleaned values.
    await fillBank({
      holderName: ' Asha Rao ',
      accountNumber: ' 061200010022 ',
      ifsc: 'punb0061200 ',
    });
    await press('bank.submit');

    expect(add).toHaveBeenCalledWith(
      {
        holderName: 'Asha Rao',
        bankName: 'PNB',
        accountNumber: '061200010022',
        ifsc: 'PUNB0061200',
      },
      expect.any(String),
    );
    // Compared by identity: the store and the cached record must both hold the reply itself, not a
    // merge with the old user.
    expect(useAuthStore.getState().user).toBe(reply);
    expect(queryClient.getQueryData(['me'])).toBe(reply);
    expect(raised).toEqual([{ kind: 'success', message: 'Bank account added' }]);
    expect(screen.queryByTestId('bank')).toBeNull();
    await press('owner.open');
    // Opening again shows the state kept by the mounted sheet, so an empty field proves that
    // success cleared it.
    expect(screen.getByTestId('bank.holderName').props.value).toBe('');
    expect(screen.getByTestId('bank.account.2')).toBeOnTheScreen();
  });

  it('keeps what was typed after a refusal, and after closing and opening again', async () => {
    // The server's own message is expected in the toast, unchanged.
    jest
      .spyOn(usersApi, 'addBankAccount')
      .mockRejectedValue(serverRefusal(409, 'This bank account is already saved'));
    await show('bank');
    await fillBank({ holderName: 'Asha' });
    await press('bank.submit');
    expect(raised).toEqual([{ kind: 'error', message: 'This bank account is already saved' }]);
    // A refusal must leave the sheet open, as closing belongs to success alone.
    expect(screen.getByTestId('bank')).toBeOnTheScreen();

    await press('kit.sheet.close');
    expect(screen.queryByTestId('bank')).toBeNull();
    await press('owner.open');
    // The text survives both the refusal and the close, because neither resets the fields.
    expect(screen.getByTestId('bank.holderName').props.value).toBe('Asha');
    expect(screen.getByTestId('bank.ifsc').props.value).toBe('PUNB0061200');
  });

  it('shows the demo refusal as the error toast', async () => {
    jest.spyOn(usersApi, 'addBankAccount').mockRejectedValue(new DemoModeError());
    await show('bank');
    await fillBank({});
    await press('bank.submit');
    // The expected text comes from the catalogue, so rewording the message does not break the
    // test.
    expect(raised).toEqual([{ kind: 'error', message: translate('en', 'app.demoRefusal') }]);
  });

  it('removes at once, and the row goes when the new account arrives', async () => {
    // Left unanswered for now, which holds the removal in its pending state.
    const answer = deferred<User>();
    const remove = jest.spyOn(usersApi, 'removeBankAccount').mockReturnValue(answer.promise);
    await show('bank');
    await press('bank.account.0.remove');
    // A second tap while the first runs sends nothing more.
    await press('bank.account.0.remove');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('b1', expect.any(String));
    // Both rows are still there while the request runs: nothing is removed ahead of the reply.
    expect(screen.getByTestId('bank.account.1')).toBeOnTheScreen();

    await act(async () => answer.resolve({ ...PLAYER, bankAccounts: [HDFC] }));
    await flushPromises();
    expect(raised).toEqual([{ kind: 'success', message: 'Removed' }]);
    // Row ids follow position. With the first account gone, HDFC moves from index 1 to 0, so
    // "bank.account.1" disappears although that account was kept.
    expect(screen.queryByTestId('bank.account.1')).toBeNull();
    expect(screen.getByTestId('bank.account.0')).toHaveTextContent(/HDFC Bank/);
  });

  it('keeps the row of a removal the server refused', async () => {
    jest
      .spyOn(usersApi, 'removeBankAccount')
      .mockRejectedValue(serverRefusal(404, 'Bank account not found'));
    await show('bank');
    await press('bank.account.0.remove');
    expect(raised).toEqual([{ kind: 'error', message: 'Bank account not found' }]);
    // The very same user object is still stored, so the refusal changed nothing.
    expect(useAuthStore.getState().user).toBe(PLAYER);
  });

  it('sends a second removal only once the first is answered, so the last reply shown is the latest', async () => {
    // Each reply holds the whole user, so two removals answered out of order could bring back a
    // removed account; the test checks that they queue.
    const first = deferred<User>();
    const second = deferred<User>();
    const remove = jest
      .spyOn(usersApi, 'removeBankAccount')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await show('bank');
    await press('bank.account.0.remove');
    await press('bank.account.1.remove');
    // The second tap is on another row, so the pending check for its id does not stop it; it waits
    // for the first request.
    expect(remove).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve({ ...PLAYER, bankAccounts: [HDFC] }));
    await flushPromises();
    expect(remove).toHaveBeenCalledTimes(2);
    // Still 'b2', although that account has moved to the first row by now: the id was taken at the
    // tap.
    expect(remove).toHaveBeenLastCalledWith('b2', expect.any(String));
    await act(async () => second.resolve({ ...PLAYER, bankAccounts: [] }));
    await flushPromises();
    expect(useAuthStore.getState().user?.bankAccounts).toEqual([]);
  });

  it('drops a reply that arrives after the player signed out', async () => {
    // Keeps the add in flight across the sign-out below.
    const answer = deferred<User>();
    jest.spyOn(usersApi, 'addBankAccount').mockReturnValue(answer.promise);
    await show('bank');
    await fillBank({});
    await fireEvent.press(screen.getByTestId('bank.submit'));
    await act(async () => {
      useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: true });
    });
    // A reply with an empty account list would be easy to notice if it were stored.
    await act(async () => answer.resolve({ ...PLAYER, bankAccounts: [] }));
    await flushPromises();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    // The toast is dropped along with the user, so the next person on the device does not see it.
    expect(raised).toEqual([]);
  });
});

describe('UpiSheet', () => {
  it('refuses an id that is not one, and adds a good one trimmed', async () => {
    // Has the trimmed id, as the server would return it after the add.
    const reply: User = {
      ...PLAYER,
      upiIds: [...PLAYER.upiIds, { _id: 'u2', upi: 'first.last-1@bank' }],
    };
    const add = jest.spyOn(usersApi, 'addUpi').mockResolvedValue(reply);
    await show('upi');
    expect(screen.getByTestId('upi.upi.0')).toHaveTextContent('asha@oksbiRemove');
    expect(screen.getByTestId('upi.input').props.placeholder).toBe('name@bank');

    // One character before the "@" is below the minimum of two, so the check fails before any
    // request.
    await fireEvent.changeText(screen.getByTestId('upi.input'), 'a@bank');
    await press('upi.submit');
    expect(raised).toEqual([{ kind: 'error', message: 'Enter a valid UPI ID' }]);
    expect(add).not.toHaveBeenCalled();

    // Replaces the refused text in the same open sheet, which shows that a failed check does not
    // block the next try.
    await fireEvent.changeText(screen.getByTestId('upi.input'), '  first.last-1@bank ');
    await press('upi.submit');
    expect(add).toHaveBeenCalledWith({ upi: 'first.last-1@bank' }, expect.any(String));
    // Only the last toast is compared, since the refusal above is still in the list.
    expect(raised.at(-1)).toEqual({ kind: 'success', message: 'UPI added' });
    expect(useAuthStore.getState().user).toBe(reply);
    expect(screen.queryByTestId('upi')).toBeNull();
  });

  it('removes a UPI id by its id', async () => {
    const remove = jest.spyOn(usersApi, 'removeUpi').mockResolvedValue({ ...PLAYER, upiIds: [] });
    await show('upi');
    await press('upi.upi.0.remove');
    // The request names the entry's id 'u1', not the UPI text shown in the row.
    expect(remove).toHaveBeenCalledWith('u1', expect.any(String));
    expect(screen.queryByTestId('upi.upi.0')).toBeNull();
  });
});
