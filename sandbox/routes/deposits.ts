import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { API_PREFIX, HttpError, errorBody } from '../http';
import { announceBalance } from '../sockets';
import type { Deposit } from '../state';
import { recordMovement } from './wallet';

/**
 * The stand-in payment gateway and the operator's side of deposits: a hosted checkout page on the
 * sandbox's own origin that hands the player back to the return page, and the approve and reject
 * steps an operator takes on manual deposits.
 */

export const CHECKOUT_PATH = '/payin/checkout/';
export const RETURN_PATH = '/payin/return/';

export type DepositOutcome = 'success' | 'rejected' | 'failed';

const REMARKS: Record<Deposit['road'], string> = {
  manual: 'UPI deposit',
  gateway: 'Gateway deposit',
};

/** Where this request came in, so the pages it links to live on the same origin. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function findDeposit(ctx: SandboxContext, idOrCode: string): Deposit | undefined {
  return ctx.state.wallet.deposits.find((d) => d._id === idOrCode || d.txnCode === idOrCode);
}

/**
 * Ends a pending deposit the way the operator's server does: a success credits the wallet, writes
 * the ledger line and tells the player's sockets the new balance. Settling twice is refused.
 */
export function settleDeposit(
  ctx: SandboxContext,
  idOrCode: string,
  outcome: DepositOutcome,
): Deposit {
  const deposit = findDeposit(ctx, idOrCode);
  if (!deposit) throw new Error(`No deposit "${idOrCode}"`);
  if (deposit.status !== 'pending') {
    throw new Error(`Deposit "${idOrCode}" is already ${deposit.status}`);
  }
  deposit.status = outcome;
  if (deposit.road === 'gateway')
    deposit.gatewayStatus = outcome === 'success' ? 'CAPTURED' : 'DECLINED';
  if (outcome === 'success') {
    const user = ctx.state.users.get(deposit.userId);
    if (user) {
      recordMovement(ctx, user, 'deposit', deposit.amount, false, REMARKS[deposit.road]);
      announceBalance(ctx, user);
    }
  }
  return deposit;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f4f6fb;color:#0f172a;text-align:center}` +
        `.card{background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 18px rgba(15,23,42,.08)}` +
        `button{display:block;width:100%;margin-top:14px;padding:14px;border:0;border-radius:12px;font-size:16px;font-weight:700}` +
        `.pay{background:#1d4ed8;color:#fff}.cancel{background:#e2e8f0;color:#334155}` +
        `</style></head><body><div class="card">${body}</div></body></html>`,
    );
}

function gatewayDeposit(ctx: SandboxContext, txnCode: string): Deposit {
  const deposit = ctx.state.wallet.deposits.find(
    (d) => d.road === 'gateway' && d.txnCode === txnCode,
  );
  if (!deposit) throw new HttpError(404, errorBody('Payment not found'));
  return deposit;
}

/** The hosted checkout; it is reached without the app's token, by the payment code alone. */
export function gatewayPageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The checkout's buttons post plain HTML forms; their fields carry nothing the routes read.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, {}),
  );

  app.get<{ Params: { txnCode: string } }>(`${CHECKOUT_PATH}:txnCode`, async (request, reply) => {
    const deposit = gatewayDeposit(ctx, request.params.txnCode);
    if (deposit.status === 'pending') deposit.gatewayStatus = 'PENDING';
    const action = `${API_PREFIX}${CHECKOUT_PATH}${encodeURIComponent(deposit.txnCode)}`;
    const amount = `₹${deposit.amount.toLocaleString('en-IN')}`;
    const open = deposit.status === 'pending';
    return page(
      reply,
      'Checkout',
      `<p id="merchant">Sandbox Pay</p><h1 id="amount">${escapeHtml(amount)}</h1>` +
        `<p id="code">${escapeHtml(deposit.txnCode)}</p>` +
        (open
          ? `<form method="post" action="${action}/pay"><button class="pay" id="pay">Pay ${escapeHtml(amount)}</button></form>` +
            `<form method="post" action="${action}/cancel"><button class="cancel" id="cancel">Cancel</button></form>`
          : `<p id="done">This payment is ${escapeHtml(deposit.status)}.</p>`),
    );
  });

  for (const [action, outcome] of [
    ['pay', 'success'],
    ['cancel', 'failed'],
  ] as const) {
    app.post<{ Params: { txnCode: string } }>(
      `${CHECKOUT_PATH}:txnCode/${action}`,
      async (request, reply) => {
        const deposit = gatewayDeposit(ctx, request.params.txnCode);
        if (deposit.status === 'pending') settleDeposit(ctx, deposit._id, outcome);
        if (outcome === 'failed') deposit.gatewayStatus = 'CANCELLED';
        const back = `${originOf(request)}${API_PREFIX}${RETURN_PATH}${encodeURIComponent(deposit.txnCode)}`;
        return reply.code(303).redirect(back);
      },
    );
  }

  // A window opened for the checkout closes itself here; an embedded view is closed by the app.
  app.get<{ Params: { txnCode: string } }>(`${RETURN_PATH}:txnCode`, async (request, reply) => {
    const deposit = gatewayDeposit(ctx, request.params.txnCode);
    return page(
      reply,
      'Back to the app',
      `<h1 id="returned">Payment ${escapeHtml(deposit.status)}</h1><p>You can go back to the app.</p>` +
        `<script>setTimeout(function(){window.close()},800)</script>`,
    );
  });
}
