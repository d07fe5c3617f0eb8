import { useQueryClient } from '@tanstack/react-query';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import { useAuthStore } from '../../core/session';
import { currentUserId, stillSignedInAs } from '../../data/accountGuard';
import { qk } from '../../data/keys';
import {
  walletApi,
  type DepositMethods,
  type DepositRequest,
  type DepositTarget,
  type DepositTxnStatus,
} from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { AmountInput, Button, Card, Eyebrow, QuickAmounts, Small } from '../../ui';
import { AddReferenceSheet } from './AddReferenceSheet';
import { ChannelArea } from './ChannelArea';
import {
  channelArea,
  deriveDeposit,
  isWebAddress,
  limitsLine,
  proceedProblem,
  targetOfChannel,
  wantsAutoLookup,
} from './depositRules';
import { DepositStatusBanner } from './DepositStatusBanner';
import { decideNavigation } from './gatewayRules';
import { GatewaySheet, type GatewayCloseReason } from './GatewaySheet';
import { isStaleChannelError } from './helpers';
import { loadWebView } from './loadWebView';
import { PaySheet } from './PaySheet';
import { RecentDeposits } from './RecentDeposits';
import { useChannelLookup } from './useChannelLookup';
import { useDepositWatch } from './useDepositWatch';
import { isTrustedPage } from './webAddress';

export const QUICK_DEPOSITS = [500, 1000, 2000, 5000] as const;
/** A channel is looked up once typing has paused this long, not on every key. */
export const LOOKUP_PAUSE_MS = 600;

interface OpenPaySheet {
  amount: number;
  target: DepositTarget;
  depositId: string;
  txnCode: string;
}

interface OpenGatewaySheet {
  url: string;
  returnUrl?: string;
  txnCode: string;
  amount: number;
}

/**
 * The Deposit tab. It talks to the deposit endpoints directly: nothing of a deposit is cached or
 * read again in the background.
 */
export function DepositForm() {
  const tr = useT();
  const cache = useQueryClient();
  const [amountValue, setAmountValue] = useState<number | ''>('');
  const amount = amountValue === '' ? 0 : amountValue;
  const [methods, setMethods] = useState<DepositMethods | null>(null);
  const [recent, setRecent] = useState<DepositRequest[]>([]);
  const [recentFailed, setRecentFailed] = useState(false);
  const [proceeding, setProceeding] = useState(false);
  const proceedingRef = useRef(false);
  const [paySheet, setPaySheet] = useState<OpenPaySheet | null>(null);
  const [gatewaySheet, setGatewaySheet] = useState<OpenGatewaySheet | null>(null);
  const [referenceFor, setReferenceFor] = useState<DepositRequest | null>(null);
  const lastAuto = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const channel = useChannelLookup();
  const inputs = { amount, methods, reply: channel.reply, lookupBusy: channel.busy };
  const derived = deriveDeposit(inputs);

  const readRecent = useCallback(() => {
    walletApi.depositStatus().then(
      (list) => {
        if (!mounted.current) return;
        setRecent(Array.isArray(list) ? list : []);
        setRecentFailed(false);
      },
      () => {
        if (mounted.current) setRecentFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    walletApi.depositMethods().then(
      (reply) => {
        if (mounted.current) setMethods(reply);
      },
      () => undefined,
    );
    readRecent();
  }, [readRecent]);

  const onFinal = useCallback(
    (status: DepositTxnStatus) => {
      setGatewaySheet(null);
      if (status.status === 'success') {
        setAmountValue('');
        toast.success(t('deposit.credited', { amount: inr(status.amount) }));
        const userId = currentUserId();
        walletApi.balance().then(
          (reply) => {
            if (stillSignedInAs(userId)) useAuthStore.getState().setBalance(reply.balance);
          },
          () => undefined,
        );
        void cache.invalidateQueries({ queryKey: qk.balance });
        void cache.invalidateQueries({ queryKey: ['transactions'] });
      } else {
        toast.error(t('deposit.failedToast'));
      }
      readRecent();
    },
    [cache, readRecent],
  );
  const watch = useDepositWatch(onFinal);

  const { offered, bandWarning, belowMin, aboveMax } = derived;
  useEffect(() => {
    if (!wantsAutoLookup(amount, derived, lastAuto.current)) return;
    const timer = setTimeout(() => {
      lastAuto.current = amount;
      void channel.lookup(amount);
    }, LOOKUP_PAUSE_MS);
    return () => clearTimeout(timer);
    // The pause belongs to these inputs alone; a change of any of them starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, belowMin, aboveMax, offered, bandWarning]);

  const lookupNow = () => {
    lastAuto.current = null;
    return channel.lookup(amount);
  };

  const openGateway = async (start: OpenGatewaySheet) => {
    if (loadWebView()) {
      setGatewaySheet(start);
      return;
    }
    if (isWebAddress(start.url)) {
      // The server's address opens only when it is a secure page (or the operator's own origin).
      if (!isTrustedPage(start.url)) {
        toast.error(t('deposit.startFailed'));
        return;
      }
      await WebBrowser.openBrowserAsync(start.url, {
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
      });
      return;
    }
    const decision = decideNavigation(start.url);
    if (decision.kind !== 'external') return;
    try {
      await Linking.openURL(decision.url);
    } catch {
      toast.error(t('deposit.noUpiApp'));
    }
  };

  const proceed = async () => {
    if (proceedingRef.current) return;
    const problem = proceedProblem(amount, derived, methods);
    if (problem !== null) {
      toast.error(problem);
      return;
    }
    proceedingRef.current = true;
    setProceeding(true);
    const asked = amount;
    try {
      if (derived.gateway === null) {
        // The channel the player is looking at now: later lookups never change an open sheet.
        const shown = derived.offered;
        if (shown === null) {
          toast.error(t('deposit.noMethod'));
          return;
        }
        const created = await walletApi.createDeposit(asked, shown.id);
        setPaySheet({
          amount: created.amount,
          target: targetOfChannel(shown),
          depositId: created.id,
          txnCode: created.txnCode,
        });
        return;
      }
      const start = await walletApi.startDeposit(asked);
      if (start.method === 'gateway' && start.redirectUrl) {
        watch.watch(start.txnCode);
        await openGateway({
          url: start.redirectUrl,
          returnUrl: start.returnUrl,
          txnCode: start.txnCode,
          amount: start.amount,
        });
      } else if (start.method === 'manual' && start.upi && start.depositId) {
        setPaySheet({
          amount: start.amount,
          target: {
            manualType: 'UPI',
            upiId: start.upi.upiId,
            payeeName: start.upi.payeeName,
            qrImageUrl: '',
          },
          depositId: start.depositId,
          txnCode: start.txnCode,
        });
      } else {
        toast.error(t('deposit.startFailed'));
      }
    } catch (error) {
      const message = getApiErrorMessage(error);
      if (isStaleChannelError(message)) {
        lastAuto.current = null;
        await channel.lookup(asked);
        toast.error(t('deposit.channelChanged'));
      } else {
        toast.error(message);
      }
    } finally {
      proceedingRef.current = false;
      if (mounted.current) setProceeding(false);
    }
  };

  const closePaySheet = () => {
    setPaySheet(null);
    // The deposit now exists unpaid: listing it again offers "add your reference" for it.
    readRecent();
  };

  const payDone = () => {
    setPaySheet(null);
    setAmountValue('');
    readRecent();
    lastAuto.current = null;
    channel.clear();
  };

  const closeGateway = (reason: GatewayCloseReason) => {
    setGatewaySheet(null);
    if (reason === 'returned') toast.success(t('deposit.checking'));
  };

  const limits = limitsLine(derived, methods);
  const area = channelArea(inputs, derived, channel.failure);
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
        <ChannelArea state={area} onLookup={() => void lookupNow()} />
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
          onPress={() => void proceed()}
          testID="wallet.deposit.submit"
        />
        <Small tone="muted" style={styles.centred} testID="wallet.deposit.note">
          {derived.gateway ? tr('deposit.autoCredit') : tr('wallet.depositPending')}
        </Small>
        <RecentDeposits
          deposits={recent}
          failed={recentFailed}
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
