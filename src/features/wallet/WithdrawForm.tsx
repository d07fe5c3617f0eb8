/*
 * Draws the withdraw card and takes a payout request from the typed amount to the sent call. The
 * session user and the last read of the withdrawable amount are turned into one derived view on
 * each render, and the messages, rows and buttons follow from it. The chosen id is state of its
 * own, brought back in line whenever the list of options changes. Submitting repeats the
 * derivation on fresh data before anything is sent. The add sheets hand nothing back to the form:
 * a new destination reaches it through the session user.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useAuthStore } from '../../core/session';
import { stillOwns } from '../../data/money';
import {
  readWithdrawable,
  useWithdrawStatus,
  useWithdrawable,
  useWalletWrite,
} from '../../data/wallet';
import type { WithdrawableInfo } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { AmountInput, Button, Card, Eyebrow, Small } from '../../ui';
import { BankSheet, UpiSheet, maskedAccount } from '../../composites';
import { orNullAfter } from './helpers';
import { AddButton, PayoutOption, RecentRequests } from './WithdrawParts';
import {
  addLabels,
  deriveWithdraw,
  nextChoice,
  windowLabel,
  withdrawBody,
  withdrawProblem,
  withdrawableOf,
  type WithdrawView,
} from './withdrawRules';
import { useGuardedRun } from '../../data/guardedRun';

/** How long a request waits for the fresh withdrawable amount before it is checked on what is known. */
export const PRECHECK_READ_MS = 5000;

/**
 * One value for both sheets, so opening one can never leave the other open; `null` means neither.
 */
type OpenSheet = 'bank' | 'upi' | null;

/**
 * Keeps the order of the options, so a change of order counts as a change of the list as well.
 */
const idsOf = (view: WithdrawView) => view.options.map((option) => option.id);

export interface WithdrawFormProps {
  /** Whether the Withdraw tab is on screen; each time it comes back the amount is read again. */
  shown?: boolean;
}

/**
 * The Withdraw tab. The withdrawable amount, its window and the payout kinds are read again
 * whenever the tab comes on screen, on return to the foreground and just before a request is
 * checked, so a failed or early read never holds withdrawals back.
 */
export function WithdrawForm({ shown = true }: WithdrawFormProps) {
  // Used for text drawn during rendering. The submit handler calls the imported `t` instead, as it
  // runs outside rendering, where a hook cannot be called.
  const tr = useT();
  const theme = useTheme();
  const cache = useQueryClient();
  // Subscribing to the user redraws the form when a sheet adds a destination or one is removed
  // elsewhere.
  const user = useAuthStore((state) => state.user);
  const withdrawable = useWithdrawable();
  const requests = useWithdrawStatus();
  // `null` stands for both "not answered yet" and "the first read failed". The form stays usable
  // in either case and shows a withdrawable amount of 0.
  const info: WithdrawableInfo | null = withdrawable.data ?? null;
  const view = deriveWithdraw(user, info);

  // The empty string means nothing typed, which keeps an empty field distinct from a typed 0.
  const [amount, setAmount] = useState<number | ''>('');
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // `run` wraps the whole submission, including the wait for the fresh amount, so `busy` covers
  // the time before the request leaves as well.
  const { busy, run } = useGuardedRun();
  const requestWithdraw = useWalletWrite('requestWithdraw');

  // The choice follows the saved destinations and the payout kinds as they change.
  const ids = idsOf(view);
  // `ids` is a new array on each render and would never compare equal. The joined string compares
  // by content, so the block below runs when an id is added, removed or moved.
  const idsKey = ids.join('\n');
  // Worked out once, on the first render. There is no earlier list to compare with, hence the
  // first `null`; a single destination can be chosen from the start.
  const [choice, setChoice] = useState<string | null>(() => nextChoice(null, ids, null));
  const [seen, setSeen] = useState({ key: idsKey, ids });
  // Setting state while rendering makes React render again at once, before a stale choice is
  // painted. `seen` must be updated in the same branch: the next pass then finds equal keys and
  // stops, where otherwise it would loop.
  if (seen.key !== idsKey) {
    setSeen({ key: idsKey, ids });
    // Gets the old list, the new list and the current choice, which lets it tell an option that
    // has just arrived from one that was already there. Going from three options to one, for
    // example, selects the one that is left.
    setChoice(nextChoice(seen.ids, ids, choice));
  }

  // Taken out of the query result so that the effect depends on the function alone and not on a
  // result object that changes with each read.
  const { refetch } = withdrawable;
  // Starts with the current value, so mounting while shown does not add a second read to the one
  // the query makes by itself.
  const wasShown = useRef(shown);
  useEffect(() => {
    // Reads on the step from hidden to shown only. The ref is updated after this test; the other
    // way round the step would never be seen.
    if (shown && !wasShown.current) void refetch();
    wasShown.current = shown;
  }, [shown, refetch]);

  // The order is: read, check, send, then report. After each wait `stillOwns` is asked again, so a
  // run that has lost its owner ends without a toast and without touching the form.
  const submit = () =>
    run(async (owner) => {
      // The amount as it was at the press. Typing during the wait changes neither what is checked
      // nor what is sent.
      const asked = amount;
      // If the wait yields nothing within the limit, the check uses the last known answer from the
      // render that was pressed. That can itself be `null`, in which case the winnings count as 0
      // and the request is refused.
      const fresh = (await orNullAfter(readWithdrawable(cache), PRECHECK_READ_MS)) ?? info;
      if (!stillOwns(owner)) return;
      // The user is taken from the store now because the `user` in this closure dates from the
      // press, and destinations may have changed during the wait.
      const latest = deriveWithdraw(useAuthStore.getState().user, fresh);
      const problem = withdrawProblem({ amount: asked, info: fresh, view: latest, choice });
      if (problem !== null) {
        toast.error(t(problem.key, problem.values));
        return;
      }
      // Looked up in the fresh options, so a destination that disappeared during the wait is not
      // sent.
      const option = latest.options.find((entry) => entry.id === choice);
      // Both are ruled out by the checks above.
      if (option === undefined || asked === '') return;
      // A failure here leaves the callback, so the success toast and the clearing below are
      // skipped and the player keeps what was typed.
      await requestWithdraw(withdrawBody(asked, option), owner);
      if (!stillOwns(owner)) return;
      toast.success(t('withdraw.submitted'));
      // The choice stays; only the amount is spent.
      setAmount('');
    });

  const labels = addLabels(view);
  const hours = info?.window;
  // Compared with `true`, so a missing flag, like a missing window, does not count as open.
  const open = hours?.open === true;
  // Paused comes first, since adding a destination would not help then. Otherwise the text names
  // the kinds that are on: with banks on and UPI off and nothing saved, it is the bank-only
  // message. `null` means there are rows to draw.
  const empty = view.paused
    ? 'withdraw.paused'
    : view.noDestinations
      ? view.bankOn && view.upiOn
        ? 'withdraw.noPayout'
        : view.bankOn
          ? 'withdraw.bankOnly'
          : 'withdraw.upiOnly'
      : null;

  // Left out entirely while paused. In the other states the buttons stay below the message or the
  // rows, one for each kind that is on.
  const addButtons = view.paused ? null : (
    <View style={styles.addRow}>
      {view.bankOn ? (
        <AddButton
          icon="business-outline"
          label={tr(labels.bank)}
          onPress={() => setSheet('bank')}
          testID="wallet.withdraw.addBank"
        />
      ) : null}
      {view.upiOn ? (
        <AddButton
          icon="phone-portrait-outline"
          label={tr(labels.upi)}
          onPress={() => setSheet('upi')}
          testID="wallet.withdraw.addUpi"
        />
      ) : null}
    </View>
  );

  return (
    <Card testID="wallet.withdraw">
      <View style={styles.stack}>
        <Eyebrow>{tr('wallet.withdrawMoney')}</Eyebrow>

        <View
          style={[
            styles.box,
            { borderRadius: theme.radius.lg, backgroundColor: theme.colors.sunken },
          ]}
          testID="wallet.withdraw.info"
        >
          <View style={styles.line}>
            <Ionicons name="trophy-outline" size={16} color={theme.colors.gold} />
            <Small tone="gold" style={styles.grow}>
              {tr('withdraw.withdrawable')}
            </Small>
            <Small tone="gold" num style={styles.figure} testID="wallet.withdraw.withdrawable">
              {inr(withdrawableOf(info))}
            </Small>
          </View>
          {hours ? (
            <View style={styles.line} testID="wallet.withdraw.window">
              <Ionicons
                name="time-outline"
                size={15}
                color={open ? theme.colors.win : theme.colors.lose}
              />
              <Small tone={open ? 'win' : 'lose'} style={styles.grow}>
                {tr(open ? 'withdraw.windowOpen' : 'withdraw.windowClosed', {
                  window: windowLabel(hours),
                })}
              </Small>
            </View>
          ) : null}
        </View>

        <AmountInput
          value={amount}
          onChange={setAmount}
          placeholder={tr('wallet.enterAmount')}
          testID="wallet.withdraw.amount"
        />

        <View style={styles.line}>
          <Ionicons name="business-outline" size={14} color={theme.colors.muted} />
          <Eyebrow>{tr('withdraw.payoutTo')}</Eyebrow>
        </View>

        {empty !== null ? (
          <View
            style={[
              styles.dashed,
              { borderRadius: theme.radius.lg, borderColor: theme.hairlineStrong },
            ]}
            testID="wallet.withdraw.empty"
          >
            <Small tone="muted" style={styles.centred}>
              {tr(empty)}
            </Small>
          </View>
        ) : (
          <View style={styles.options}>
            {view.banks.map((account, index) => {
              // The options list holds the banks first and the UPI ids after them, so a bank's
              // position is the same in both lists. The rows rely on that order; changing it would
              // attach an id to the wrong destination.
              const id = view.options[index].id;
              return (
                <PayoutOption
                  key={id}
                  icon="business-outline"
                  title={account.bankName}
                  subtitle={maskedAccount(account)}
                  active={choice === id}
                  onPress={() => setChoice(id)}
                  testID={`wallet.withdraw.option.bank.${index}`}
                />
              );
            })}
            {view.upis.map((entry, index) => {
              // Skips the banks: with two of them, the first UPI row takes its id from
              // `options[2]`.
              const id = view.options[view.banks.length + index].id;
              return (
                <PayoutOption
                  key={id}
                  icon="phone-portrait-outline"
                  title="UPI"
                  subtitle={entry.upi}
                  active={choice === id}
                  onPress={() => setChoice(id)}
                  testID={`wallet.withdraw.option.upi.${index}`}
                />
              );
            })}
            {view.bankHidden || view.upiHidden ? (
              <Small tone="muted" testID="wallet.withdraw.kindOff">
                {tr(view.bankHidden ? 'withdraw.bankOff' : 'withdraw.upiOff')}
              </Small>
            ) : null}
          </View>
        )}
        {addButtons}

        <Button
          size="lg"
          icon="arrow-up-circle-outline"
          title={tr('wallet.requestWithdrawal')}
          disabled={view.paused || view.noDestinations}
          loading={busy}
          onPress={() => void submit()}
          testID="wallet.withdraw.submit"
        />

        <RecentRequests requests={Array.isArray(requests.data) ? requests.data : []} />
      </View>

      <BankSheet
        visible={sheet === 'bank'}
        onClose={() => setSheet(null)}
        testID="wallet.withdraw.bankSheet"
      />
      <UpiSheet
        visible={sheet === 'upi'}
        onClose={() => setSheet(null)}
        testID="wallet.withdraw.upiSheet"
      />
    </Card>
  );
}

/**
 * `grow` gives a label the spare width of its row, which pushes the figure beside it to the far
 * edge.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  box: { padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  figure: { fontSize: 15 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', paddingVertical: 16, paddingHorizontal: 14 },
  centred: { textAlign: 'center' },
  options: { gap: 8 },
  addRow: { flexDirection: 'row', gap: 10 },
});
