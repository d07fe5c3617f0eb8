/*
 * Turns an amount into a deposit and shows the sheet that deposit calls for. A press runs
 * `proceed`, which checks the amount and then calls `send` inside the guarded run; `send` picks
 * the route from `derived.gateway` and puts its result in a sheet state. A non-null sheet state
 * mounts its sheet, and setting it back to null takes the sheet away. A gateway payment ends
 * through the watch, whose callback closes the sheet and reports the outcome, even when the player
 * has already left the gateway.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuickAmounts } from '../../composites';
import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import { useGuardedRun } from '../../data/guardedRun';
import { ownerToast, type WriteOwner } from '../../data/money';
import {
  rereadDeposits,
  useDepositMethods,
  useDepositStatus,
  useWalletWrite,
} from '../../data/wallet';
import type { DepositRequest, DepositTxnStatus } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { AmountInput, Button, Card, Eyebrow, Small } from '../../ui';
import { AddReferenceSheet } from './AddReferenceSheet';
import { ChannelArea } from './ChannelArea';
import {
  channelArea,
  limitsLine,
  payOfCreated,
  proceedProblem,
  roadOfStart,
  type GatewayDeposit,
  type PayDeposit,
} from './depositRules';
import { DepositStatusBanner } from './DepositStatusBanner';
import { GatewaySheet, type GatewayCloseReason } from './GatewaySheet';
import { isStaleChannelError } from './helpers';
import { openGateway } from './openGateway';
import { PaySheet } from './PaySheet';
import { RecentDeposits } from './RecentDeposits';
import { useDepositChannel } from './useDepositChannel';
import { useDepositWatch } from './useDepositWatch';

export const QUICK_DEPOSITS = [500, 1000, 2000, 5000] as const;
/**
 * One shared empty list, so renders without data pass `RecentDeposits` the same reference instead
 * of a new array each time.
 */
const NO_DEPOSITS: readonly DepositRequest[] = [];

/**
 * The Deposit tab: an amount carried to a manual deposit and its pay sheet, or to a gateway and
 * its watch. The methods and the recent deposits are read when the form opens and after its own
 * steps, never in the background.
 */
export function DepositForm() {
  const tr = useT();
  // An empty field is kept as '' so that it stays distinct from a typed 0; `amount` reads both as
  // 0, which leaves the button on its plain title.
  const [amountValue, setAmountValue] = useState<number | ''>('');
  const amount = amountValue === '' ? 0 : amountValue;
  const methods = useDepositMethods().data ?? null;
  const recent = useDepositStatus();
  const readRecent = () => void recent.refetch();
  const channel = useDepositChannel(amount, methods);
  // The limits line, the channel area, the button's disabled state and the route taken by `send`
  // all read this one value, so what the player sees and what a press does come from the same
  // render.
  const { derived } = channel;
  const cache = useQueryClient();
  const createDeposit = useWalletWrite('createDeposit');
  const startDeposit = useWalletWrite('startDeposit');
  const { busy: proceeding, run } = useGuardedRun();
  const [paySheet, setPaySheet] = useState<PayDeposit | null>(null);
  const [gatewaySheet, setGatewaySheet] = useState<GatewayDeposit | null>(null);
  const [referenceFor, setReferenceFor] = useState<DepositRequest | null>(null);

  // Receives the outcome of a watched deposit. It clears the sheet state directly instead of going
  // through `closeGateway`, so no "checking" toast appears beside the result. Success empties the
  // amount; any other outcome keeps it, so the player can try again without retyping.
  const watch = useDepositWatch((status: DepositTxnStatus) => {
    setGatewaySheet(null);
    if (status.status === 'success') {
      setAmountValue('');
      toast.success(t('deposit.credited', { amount: inr(status.amount) }));
      void rereadDeposits(cache);
    } else {
      toast.error(t('deposit.failedToast'));
      readRecent();
    }
  });

  // Errors from either write are not caught here: they reach `proceed`, which tells a stale
  // channel from the rest. `owner` comes from the guarded run and goes to the write and to the
  // toasts about it.
  const send = async (asked: number, owner: WriteOwner) => {
    if (derived.gateway === null) {
      // The channel the player is looking at now: later lookups never change an open sheet.
      const shown = derived.offered;
      if (shown === null) {
        toast.error(t('deposit.noMethod'));
        return;
      }
      const created = await createDeposit({ amount: asked, channelId: shown.id }, owner);
      setPaySheet(payOfCreated(created, shown));
      return;
    }
    // The answer to the start request decides the road, so a deposit begun as a gateway one can
    // still end up in the pay sheet.
    const road = roadOfStart(await startDeposit(asked, owner));
    if (road.kind === 'gateway') {
      // Awaited so that the guarded run lasts until the hand-over to the gateway is done.
      await openGateway(road.deposit, { watch: watch.watch, showSheet: setGatewaySheet });
    } else if (road.kind === 'pay') {
      setPaySheet(road.deposit);
    } else {
      ownerToast(owner).error(t('deposit.startFailed'));
    }
  };

  // A problem found here ends the press with a toast before the guarded run begins, so no request
  // is made.
  const proceed = () => {
    const problem = proceedProblem(amount, derived, methods);
    if (problem !== null) {
      toast.error(problem);
      return;
    }
    // The write and the stale-channel lookup share this number. If 1000 is sent and the field is
    // changed to 2000 during the request, the lookup still asks about 1000.
    const asked = amount;
    void run(async (owner) => {
      try {
        await send(asked, owner);
      } catch (error) {
        // A stale channel is looked up again before the toast, so the lookup has finished when the
        // player is told of the change. The deposit is not sent again; that takes another press.
        // Other errors are rethrown to `run`.
        if (!isStaleChannelError(getApiErrorMessage(error))) throw error;
        await channel.lookupNow(asked);
        ownerToast(owner).error(t('deposit.channelChanged'));
      }
    });
  };

  const closePaySheet = () => {
    setPaySheet(null);
    // The deposit now exists unpaid: listing it again offers "add your reference" for it.
    readRecent();
  };

  // Unlike a plain close, finishing also empties the amount and drops what the channel hook holds,
  // so the next deposit starts afresh.
  const payDone = () => {
    setPaySheet(null);
    setAmountValue('');
    readRecent();
    channel.forget();
  };

  // Leaves the watch alone, since the player can be back before the deposit is final. Returning
  // from the gateway does not prove payment, so the toast speaks of checking, not of success; a
  // dismissal says nothing.
  const closeGateway = (reason: GatewayCloseReason) => {
    setGatewaySheet(null);
    if (reason === 'returned') toast.success(t('deposit.checking'));
  };

  const limits = limitsLine(derived, methods);
  const area = channelArea(channel.inputs, derived, channel.failure);
  const disabled = derived.unavailable || derived.blocked;

  return (
    <Card testID="wallet.deposit">
      <View style={styles.stack}>
        {watch.status ? (
          <DepositStatusBanner status={watch.status} onDismiss={watch.dismiss} />
        ) : null}
        <Eyebrow>{tr('wallet.addMoney')}</Eyebrow>
        <AmountInput
          value={amountValue}
          onChange={setAmountValue}
          placeholder={tr('wallet.enterAmount')}
          testID="wallet.deposit.amount"
        />
        <QuickAmounts amounts={QUICK_DEPOSITS} onPick={setAmountValue} />
        {limits ? (
          <Small tone={limits.warn ? 'lose' : 'muted'} testID="wallet.deposit.limits">
            {limits.text}
          </Small>
        ) : null}
        <ChannelArea state={area} onLookup={() => void channel.lookupNow(amount)} />
        <Button
          size="lg"
          icon="arrow-down-circle-outline"
          title={
            amount > 0
              ? tr('deposit.proceedAmount', { amount: inr(amount) })
              : tr('deposit.proceed')
          }
          disabled={disabled}
          loading={proceeding}
          onPress={proceed}
          testID="wallet.deposit.submit"
        />
        <Small tone="muted" style={styles.centred} testID="wallet.deposit.note">
          {derived.gateway ? tr('deposit.autoCredit') : tr('wallet.depositPending')}
        </Small>
        <RecentDeposits
          deposits={Array.isArray(recent.data) ? recent.data : NO_DEPOSITS}
          failed={recent.isError}
          onAddReference={setReferenceFor}
          onRetry={readRecent}
        />
      </View>

      {paySheet ? (
        <PaySheet
          amount={paySheet.amount}
          target={paySheet.target}
          depositId={paySheet.depositId}
          txnCode={paySheet.txnCode}
          onClose={closePaySheet}
          onDone={payDone}
        />
      ) : null}
      {gatewaySheet ? (
        <GatewaySheet
          url={gatewaySheet.url}
          returnUrl={gatewaySheet.returnUrl}
          txnCode={gatewaySheet.txnCode}
          amount={gatewaySheet.amount}
          status={watch.status}
          onClose={closeGateway}
        />
      ) : null}
      {referenceFor ? (
        <AddReferenceSheet
          deposit={referenceFor}
          onClose={() => setReferenceFor(null)}
          onDone={() => {
            // Finishing rereads the list so that it can show the added reference; a plain close
            // above changes nothing and skips the read.
            setReferenceFor(null);
            readRecent();
          }}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  centred: { textAlign: 'center' },
});
