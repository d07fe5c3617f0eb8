/*
 * Serves the player's wallet: balance, ledger, deposits, withdrawals and the lookup of a payment
 * channel. The routes share the lists in ctx.state.wallet and the balance kept on the user. In
 * this code money moves only through recordMovement: a withdrawal request debits at once, and
 * settleWithdrawal credits the amount back on a rejection. The deposit routes here only open
 * pending deposits, report on them or attach a bank reference, and leave the balance alone. Checks
 * run before the first write, so a refused deposit or withdrawal leaves no record behind.
 */
import type { SandboxContext, SandboxRoutes } from '../context';
import {
  API_PREFIX,
  HttpError,
  errorBody,
  ok,
  paginate,
  readBody,
  readQuery,
  requireUser,
  textField,
} from '../http';
import { VOIDED_STATUSES } from '../fixtures/wallet';
import type * as Wire from '../../src/contract';
import { announceBalance } from '../sockets';
import { nextCode, type Deposit, type Transaction, type User, type Withdrawal } from '../state';
import { newId } from './account';
import { CHECKOUT_PATH, RETURN_PATH, gatewayPageRoutes, originOf } from './deposits';

export const INSUFFICIENT_BALANCE_MESSAGE = 'Insufficient balance';
/**
 * Ledger types that count as winnings. The 'admin_credit' of a returned withdrawal is left out on
 * purpose: its voided debit already drops out of the sum in withdrawableOf, so counting the credit
 * too would add the money twice.
 */
const WIN_TYPES = new Set([
  'win_credit',
  'casino_win',
  'satta_win',
  'roulette_win',
  'aviator_win',
  'refund',
]);

/**
 * Puts the message in a list, as the input checks here do; the 404, 409 and 429 refusals pass
 * plain text.
 */
function badRequest(message: string): HttpError {
  return new HttpError(400, errorBody([message]));
}

/** A whole number of rupees above 0, or a 400 in the operator's words. */
export function requireAmount(record: Record<string, unknown>, name = 'amount'): number {
  const value = record[name];
  // Nothing is converted: the text "500" is refused, and so are 10.5, NaN and Infinity.
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw badRequest(`${name} must be a whole number of rupees above 0`);
  }
  return value;
}

/**
 * Moves money and writes the ledger line in one step, so the balance and the passbook always agree.
 * A debit larger than the balance is refused.
 */
export function recordMovement(
  ctx: SandboxContext,
  user: User,
  type: string,
  amount: number,
  debit: boolean,
  remarks?: string,
  status = 'success',
): Transaction {
  // Runs before any write, so a refusal changes neither balance nor ledger. A debit of the whole
  // balance is allowed and leaves 0.
  if (debit && amount > user.walletBalance) {
    throw new HttpError(400, errorBody(INSUFFICIENT_BALANCE_MESSAGE, 'INSUFFICIENT_BALANCE'));
  }
  // Rounding to two decimals removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004,
  // which becomes 30 after scaling and rounding, then 0.3.
  user.walletBalance = Math.round((user.walletBalance + (debit ? -amount : amount)) * 100) / 100;
  // Built after the balance has changed, because balanceAfter must show the result. The amount
  // keeps its positive sign; the direction alone tells a debit from a credit.
  const entry: Transaction = {
    _id: newId(),
    userId: user._id,
    type,
    direction: debit ? 'debit' : 'credit',
    status,
    amount,
    createdAt: new Date(ctx.clock.now()).toISOString(),
    txnCode: nextCode(ctx.state, 'TX', ctx.clock.now()),
    ...(remarks ? { remarks } : {}),
    balanceAfter: user.walletBalance,
  };
  // New lines go to the front, so a player's later movements are listed before earlier ones.
  ctx.state.wallet.transactions.unshift(entry);
  return entry;
}

export type WithdrawalOutcome = 'approved' | 'rejected';

/**
 * The operator's answer to a pending withdrawal. A rejection voids its ledger line and gives the
 * money back as a credit of its own, then tells the player's sockets the new balance.
 */
export function settleWithdrawal(
  ctx: SandboxContext,
  id: string,
  outcome: WithdrawalOutcome,
): Withdrawal {
  const withdrawal = ctx.state.wallet.withdrawals.find((w) => w._id === id);
  if (!withdrawal) throw new Error(`No withdrawal "${id}"`);
  // Only a pending withdrawal can be settled; without this check a second rejection would pay the
  // money back twice.
  if (withdrawal.status !== 'pending') {
    throw new Error(`Withdrawal "${id}" is already ${withdrawal.status}`);
  }
  withdrawal.status = outcome;
  const entry = ctx.state.wallet.transactions.find((t) => t._id === withdrawal.ledgerId);
  // Approval only marks the line: the money left the balance when the withdrawal was requested. A
  // withdrawal with no matching ledger line is still settled.
  if (entry) entry.status = outcome === 'approved' ? 'success' : 'rejected';
  const user = ctx.state.users.get(withdrawal.userId);
  if (outcome === 'rejected' && user) {
    // With a balance of 1000, a request for 300 leaves 700 and its rejection brings back 1000. The
    // ledger then holds both the rejected debit and a separate credit of 300. The balance is
    // announced afterwards, once it has its new value.
    recordMovement(ctx, user, 'admin_credit', withdrawal.amount, false, 'Withdrawal returned');
    announceBalance(ctx, user);
  }
  return withdrawal;
}

/**
 * The player's winnings less what was withdrawn, capped by the balance; voided lines count on
 * neither side. Wins of 800.50 and a withdrawal of 300 leave 500.50, floored to 500; with a
 * balance of 450 the answer is 450.
 */
function withdrawableOf(ctx: SandboxContext, user: User): number {
  let winnings = 0;
  for (const entry of ctx.state.wallet.transactions) {
    if (entry.userId !== user._id || VOIDED_STATUSES.has(entry.status)) continue;
    if (WIN_TYPES.has(entry.type)) winnings += entry.amount;
    if (entry.type === 'withdraw') winnings -= entry.amount;
  }
  // Withdrawals can exceed the wins found in the ledger, and the lower bound turns that negative
  // sum into 0.
  return Math.max(0, Math.min(user.walletBalance, Math.floor(winnings)));
}

/**
 * Both ends are inclusive, and a limit of 0 or less leaves that side open: with min 100 and max 0,
 * an amount of 50 fails and 5000 passes.
 */
function inBand(amount: number, min: number, max: number): boolean {
  return (min <= 0 || amount >= min) && (max <= 0 || amount <= max);
}

/**
 * Reads 0 as no limit, like inBand, but tests each side separately so that the message can name
 * the limit that was missed.
 */
function checkDepositLimits(ctx: SandboxContext, amount: number): void {
  const { minAmount, maxAmount } = ctx.state.wallet.depositMethods;
  if (minAmount > 0 && amount < minAmount) throw badRequest(`Minimum deposit is ₹${minAmount}`);
  if (maxAmount > 0 && amount > maxAmount) throw badRequest(`Maximum deposit is ₹${maxAmount}`);
}

/**
 * The owner is part of the search, so another player's deposit gives the same 404 as one that does
 * not exist.
 */
function ownDeposit(ctx: SandboxContext, user: User, match: (d: Deposit) => boolean): Deposit {
  const deposit = ctx.state.wallet.deposits.find((d) => d.userId === user._id && match(d));
  if (!deposit) throw new HttpError(404, errorBody('Deposit not found'));
  return deposit;
}

/**
 * Opens a pending deposit without touching the balance. The returned object is the one in the
 * list, so callers can still add a channel, a reference or a gateway status to it.
 */
function newDeposit(
  ctx: SandboxContext,
  user: User,
  amount: number,
  road: Deposit['road'],
): Deposit {
  const deposit: Deposit = {
    _id: newId(),
    userId: user._id,
    amount,
    status: 'pending',
    road,
    txnCode: nextCode(ctx.state, 'DP', ctx.clock.now()),
    createdAt: new Date(ctx.clock.now()).toISOString(),
  };
  ctx.state.wallet.deposits.unshift(deposit);
  return deposit;
}

const UTR = /^[0-9A-Za-z]{6,22}$/;

/**
 * The bank's reference as sent. Banks print it in groups; the blanks and hyphens between them are
 * not part of it.
 */
function paymentReference(value: unknown): string {
  // "4021 8830-7719" becomes "402188307719", 12 characters, and passes. A value that is not text
  // becomes empty and fails the pattern. Letter case is kept.
  const utr = typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
  if (!UTR.test(utr)) throw badRequest('utr must be 6 to 22 letters or digits');
  return utr;
}

/** One payment pays for one deposit: a reference already on another deposit, anyone's, is refused. */
function checkReferenceUnused(ctx: SandboxContext, utr: string, deposit?: Deposit): void {
  // The deposit being updated is skipped, so sending it the same reference again is accepted. With
  // no deposit given, every stored one is compared.
  if (ctx.state.wallet.deposits.some((d) => d.reference === utr && d !== deposit)) {
    throw new HttpError(409, errorBody('This payment reference was already used'));
  }
}

export const walletRoutes: SandboxRoutes = async (app, { ctx }) => {
  // Taken once, when the routes are registered. Changes made inside this object are seen, but
  // putting a new object in ctx.state.wallet later would split these routes from the helpers,
  // which read it afresh.
  const wallet = ctx.state.wallet;
  gatewayPageRoutes(app, ctx);

  // Recent channel lookups per player, on the sandbox clock; the operator rate-limits this one.
  const lookups = new Map<string, number[]>();
  const throttleChannelLookups = (userId: string) => {
    // Read on each lookup, so a limit changed while the server runs applies at once.
    const { count, windowMs } = wallet.channelLookupLimit;
    const now = ctx.clock.now();
    // A sliding window: with a count of 3 and 60,000 ms, lookups at 0, 10,000 and 20,000 block one
    // at 30,000. At 60,000 the first is no longer inside the window, and one more gets through.
    const recent = (lookups.get(userId) ?? []).filter((at) => now - at < windowMs);
    // A refused lookup is not recorded, so repeated tries do not prolong the wait.
    if (recent.length >= count) {
      lookups.set(userId, recent);
      throw new HttpError(429, errorBody('Too many requests. Please try again in a minute.'));
    }
    recent.push(now);
    lookups.set(userId, recent);
  };

  app.get('/wallet/balance', async (request, reply) =>
    ok<Wire.BalanceReply>(reply, { balance: requireUser(request).walletBalance }),
  );

  app.get('/wallet/transactions', async (request, reply) => {
    const user = requireUser(request);
    const query = readQuery(request);
    // Several types may be sent with commas between them, as in "win_credit, refund". With no type
    // given, all of the player's lines pass.
    const types = textField(query, 'type')
      ?.split(',')
      .map((type) => type.trim());
    const own = wallet.transactions.filter(
      (entry) => entry.userId === user._id && (!types || types.includes(entry.type)),
    );
    // Paging comes after the filter, so cursor and limit apply to the player's matching lines, not
    // to the whole ledger.
    const page = paginate(own, query.cursor, query.limit);
    return ok<Wire.Transaction[]>(reply, page.items, page.meta);
  });

  app.get('/wallet/deposit/methods', async (request, reply) => {
    requireUser(request);
    return ok<Wire.DepositMethods>(reply, wallet.depositMethods);
  });

  app.get('/wallet/deposit/status', async (request, reply) => {
    const user = requireUser(request);
    const own = wallet.deposits.filter((d) => d.userId === user._id);
    return ok<Wire.DepositRequest[]>(
      reply,
      own.map(({ _id, amount, status, reference }) => ({
        _id,
        amount,
        status,
        ...(reference ? { reference } : {}),
      })),
    );
  });

  app.post('/wallet/deposit/start', async (request, reply) => {
    const user = requireUser(request);
    const amount = requireAmount(readBody(request));
    checkDepositLimits(ctx, amount);
    // The first gateway in list order whose band holds the amount wins; a manual UPI channel is
    // tried only when none does. The deposit is created after a road is found, so an amount nobody
    // takes leaves nothing pending.
    const gateway = wallet.depositMethods.gateways.find((g) =>
      inBand(amount, g.minAmount, g.maxAmount),
    );
    if (gateway) {
      const deposit = newDeposit(ctx, user, amount, 'gateway');
      deposit.gatewayStatus = 'CREATED';
      // The stand-in gateway's checkout lives on this server, so it works offline on loopback.
      const base = `${originOf(request)}${API_PREFIX}`;
      const code = encodeURIComponent(deposit.txnCode);
      return ok<Wire.DepositStart>(reply, {
        method: 'gateway',
        redirectUrl: `${base}${CHECKOUT_PATH}${code}`,
        returnUrl: `${base}${RETURN_PATH}${code}`,
        txnCode: deposit.txnCode,
        amount,
      });
    }
    // Restricted to UPI because the manual reply has payee fields for that type alone.
    const channel = wallet.channels.find(
      (c) => c.manualType === 'UPI' && inBand(amount, c.minAmount, c.maxAmount),
    );
    if (!channel) throw badRequest('No payment method is available for this amount');
    const deposit = newDeposit(ctx, user, amount, 'manual');
    deposit.channelId = channel.id;
    return ok<Wire.DepositStart>(reply, {
      method: 'manual',
      redirectUrl: '',
      txnCode: deposit.txnCode,
      amount,
      depositId: deposit._id,
      upi: { upiId: channel.upiId ?? '', payeeName: channel.payeeName ?? '' },
    });
  });

  app.post('/wallet/deposit/create', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    const amount = requireAmount(body);
    const channelId = textField(body, 'channelId');
    const channel = wallet.channels.find((c) => c.id === channelId);
    if (!channel) throw badRequest('channelId must be an offered channel');
    checkDepositLimits(ctx, amount);
    // The amount has to pass the general limits and the channel's own: 5000 may suit the first and
    // still be refused by a channel that stops at 2000.
    if (!inBand(amount, channel.minAmount, channel.maxAmount)) {
      throw badRequest('The amount is outside this channel’s limits');
    }
    const deposit = newDeposit(ctx, user, amount, 'manual');
    deposit.channelId = channel.id;
    return ok<Wire.CreatedDeposit>(reply, { id: deposit._id, amount, txnCode: deposit.txnCode });
  });

  app.get<{ Params: { txnCode: string } }>(
    '/wallet/deposit/:txnCode/status',
    async (request, reply) => {
      const user = requireUser(request);
      const deposit = ownDeposit(ctx, user, (d) => d.txnCode === request.params.txnCode);
      // Any status other than 'pending' is reported as finalised, which a newly added status would
      // be too.
      return ok<Wire.DepositTxnStatus>(reply, {
        status: deposit.status,
        finalised: deposit.status !== 'pending',
        amount: deposit.amount,
        txnCode: deposit.txnCode,
        ...(deposit.reference ? { utr: deposit.reference } : {}),
        ...(deposit.gatewayStatus ? { gatewayStatus: deposit.gatewayStatus } : {}),
      });
    },
  );

  app.post<{ Params: { id: string } }>('/wallet/deposit/:id/utr', async (request, reply) => {
    const user = requireUser(request);
    // The reference is checked before the deposit is looked up, so a malformed one gets a 400 even
    // when the id is unknown.
    const utr = paymentReference(readBody(request).utr);
    const deposit = ownDeposit(ctx, user, (d) => d._id === request.params.id);
    // Once a deposit is settled, its reference can no longer be changed.
    if (deposit.status !== 'pending') throw badRequest('This deposit is already settled');
    checkReferenceUnused(ctx, utr, deposit);
    deposit.reference = utr;
    return ok<Wire.DepositReference>(reply, { _id: deposit._id, reference: utr });
  });

  // The older deposit road, kept by the server for old app versions.
  app.post('/wallet/deposit/initiate', async (request, reply) => {
    const user = requireUser(request);
    const amount = requireAmount(readBody(request));
    checkDepositLimits(ctx, amount);
    const deposit = newDeposit(ctx, user, amount, 'gateway');
    return ok<Wire.InitiatedDeposit>(reply, { txnCode: deposit.txnCode, amount });
  });

  app.post('/wallet/deposit/verify', async (request, reply) => {
    const user = requireUser(request);
    const txnCode = textField(readBody(request), 'txnCode');
    // Only reports the stored status; asking does not settle the deposit.
    const deposit = ownDeposit(ctx, user, (d) => d.txnCode === txnCode);
    return ok<Wire.VerifiedDeposit>(reply, {
      status: deposit.status,
      txnCode: deposit.txnCode,
      amount: deposit.amount,
    });
  });

  app.post('/wallet/deposit/request', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    const amount = requireAmount(body);
    checkDepositLimits(ctx, amount);
    // The reference is optional here, but one that is sent is held to the same rules as on /utr.
    const utr = body.utr === undefined ? undefined : paymentReference(body.utr);
    // Must run before newDeposit, otherwise a refused reference would leave a pending deposit
    // behind.
    if (utr) checkReferenceUnused(ctx, utr);
    const deposit = newDeposit(ctx, user, amount, 'manual');
    if (utr) deposit.reference = utr;
    return ok<Wire.DepositRequest>(reply, { _id: deposit._id, amount, status: deposit.status });
  });

  app.get('/wallet/withdrawable', async (request, reply) => {
    const user = requireUser(request);
    return ok<Wire.WithdrawableInfo>(reply, {
      withdrawable: withdrawableOf(ctx, user),
      window: wallet.withdrawWindow,
      methods: wallet.withdrawMethods,
    });
  });

  app.post('/wallet/withdraw/request', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    const amount = requireAmount(body);
    if (amount < wallet.minWithdrawal) {
      throw badRequest(`Minimum withdrawal is ₹${wallet.minWithdrawal}`);
    }
    const bankAccountId = textField(body, 'bankAccountId');
    const upiId = textField(body, 'upiId');
    if (!wallet.withdrawWindow.open) throw badRequest('Withdrawals are closed right now');
    // Both destinations add up to 2 and neither to 0, and both cases are refused. Empty text
    // counts as not sent.
    if ((bankAccountId ? 1 : 0) + (upiId ? 1 : 0) !== 1) {
      throw badRequest('Send exactly one of bankAccountId and upiId');
    }
    // A saved account may be named by its record id or by its account number.
    if (
      bankAccountId &&
      !user.bankAccounts.some((a) => a._id === bankAccountId || a.accountNumber === bankAccountId)
    ) {
      throw badRequest('bankAccountId must be one of your saved bank accounts');
    }
    if (upiId && !user.upiIds.some((entry) => entry.upi === upiId)) {
      throw badRequest('upiId must be one of your saved UPI ids');
    }
    // The withdrawable sum never exceeds the balance, so the debit below cannot fail for lack of
    // money.
    if (amount > withdrawableOf(ctx, user)) {
      throw badRequest('You can withdraw only your winnings');
    }
    // The money is taken now, while the request is pending, so it cannot be spent in the meantime.
    // The line's id is kept as ledgerId, through which settleWithdrawal finds it again.
    const entry = recordMovement(
      ctx,
      user,
      'withdraw',
      amount,
      true,
      'Withdrawal request',
      'pending',
    );
    const withdrawal: Withdrawal = {
      _id: newId(),
      userId: user._id,
      amount,
      status: 'pending',
      ledgerId: entry._id,
      ...(bankAccountId ? { bankAccountId } : { upiId }),
      createdAt: new Date(ctx.clock.now()).toISOString(),
    };
    wallet.withdrawals.unshift(withdrawal);
    return ok<Wire.WithdrawReceipt>(reply, { _id: withdrawal._id, status: withdrawal.status });
  });

  app.get('/wallet/withdraw/status', async (request, reply) => {
    const user = requireUser(request);
    const own = wallet.withdrawals.filter((w) => w.userId === user._id);
    return ok<Wire.WithdrawRequest[]>(
      reply,
      own.map(({ _id, amount, status, createdAt }) => ({ _id, amount, status, createdAt })),
    );
  });

  app.get('/payments/channel', async (request, reply) => {
    const user = requireUser(request);
    // Counted before the amount is read, so a malformed request uses up the allowance as well.
    throttleChannelLookups(user._id);
    const raw = readQuery(request).amount;
    // Only plain digits are converted; "1e3", "-5" and "10.5" become NaN and fail the next check,
    // together with 0 and numbers too large to be exact.
    const amount = typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(amount) || amount <= 0)
      throw badRequest('amount must be a positive number');
    // Channels of every type are considered here, unlike in /wallet/deposit/start. Finding none is
    // a normal answer with available set to false, not an error.
    const channel = wallet.channels.find((c) => inBand(amount, c.minAmount, c.maxAmount));
    if (!channel) {
      return ok<Wire.PaymentChannelReply>(reply, {
        available: false,
        reason: 'No payment channel is free for this amount right now',
      });
    }
    return ok<Wire.PaymentChannelReply>(reply, { available: true, channel });
  });
};
