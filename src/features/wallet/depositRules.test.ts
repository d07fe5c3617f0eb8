/*
 * Checks the deposit rules as plain functions, without rendering. One call derives the state of an
 * amount from the methods, the channel reply and the lookup flag; the other rules take that
 * derived state and turn it into a line of text, a decision or a display area. The tests follow
 * the same path, so most of them derive first and pass the result on. The tables put amounts at or
 * around the limits, where the order of the rules decides the answer.
 */
import type { DepositMethods, PaymentChannelReply } from '../../data/walletApi';
import {
  channelArea,
  deriveDeposit,
  limitsLine,
  proceedProblem,
  wantsAutoLookup,
} from './depositRules';
import { METHODS, UPI_CHANNEL, offered } from './testUtils';

/**
 * The bands overlap from 4000 to 5000, which makes the order of the list matter. A `maxAmount` of
 * 0 leaves the second band open at the top.
 */
const TWO_GATEWAYS: DepositMethods = {
  ...METHODS,
  gateways: [
    { label: 'Fast', minAmount: 2000, maxAmount: 5000 },
    { label: 'Big', minAmount: 4000, maxAmount: 0 },
  ],
};

/**
 * Positional arguments keep the tables short. The lookup counts as finished unless a case says
 * otherwise.
 */
function derive(
  amount: number,
  methods: DepositMethods | null,
  reply: PaymentChannelReply | null,
  lookupBusy = false,
) {
  return deriveDeposit({ amount, methods, reply, lookupBusy });
}

describe('deriveDeposit', () => {
  // 1999 and 2000 sit on either side of the lower edge. 4500 fits both bands and goes to the first
  // in the list. 5001 is just past the first band, and 900000 shows that the second has no upper
  // end.
  it.each([
    [1999, null],
    [2000, 'Fast'],
    [4500, 'Fast'],
    [5001, 'Big'],
    [900000, 'Big'],
    [0, null],
  ])('matches %p to the first gateway whose band holds it: %p', (amount, label) => {
    expect(derive(amount, TWO_GATEWAYS, null).gateway?.label ?? null).toBe(label);
  });

  it('matches no gateway without methods or with a gateways field that is not a list', () => {
    expect(derive(3000, null, null).gateway).toBeNull();
    // The cast lets a malformed value past the type, as a reply from the network could bring one.
    // The rule has to answer "no gateway" instead of throwing.
    expect(
      derive(3000, { ...METHODS, gateways: null } as unknown as DepositMethods, null).gateway,
    ).toBeNull();
  });

  // The limits in these methods are 100 and 50000, so 50 and 60000 each set one flag and 500 sets
  // neither.
  it.each([
    ['the global minimum', 50, { belowMin: true, aboveMax: false }],
    ['the global maximum', 60000, { belowMin: false, aboveMax: true }],
    ['inside the limits', 500, { belowMin: false, aboveMax: false }],
  ])('judges an amount against %s', (_case, amount, flags) => {
    expect(derive(amount, METHODS, null)).toMatchObject(flags);
  });

  it('counts limits of 0 or less as none', () => {
    // One limit is 0 and the other negative, to show that both are ignored. Taken literally, a
    // maximum of -1 would put each amount in this test above it.
    const open = { ...METHODS, minAmount: 0, maxAmount: -1 };
    expect(derive(1, open, null)).toMatchObject({ belowMin: false, aboveMax: false });
    expect(derive(10_000_000, open, null)).toMatchObject({ belowMin: false, aboveMax: false });
  });

  it('warns of the channel band only for the manual road, inside the global limits', () => {
    // The offered channel takes ₹100 to ₹1,000, so 1500 overshoots it. The other three stay silent
    // for different reasons: 2500 goes to a gateway, 60000 already breaks the global maximum, and
    // 800 fits.
    expect(derive(1500, METHODS, offered()).bandWarning).toMatch(/Enter ₹1,000 or less/);
    expect(derive(2500, METHODS, offered()).bandWarning).toBeNull();
    expect(derive(60000, METHODS, offered()).bandWarning).toBeNull();
    expect(derive(800, METHODS, offered()).bandWarning).toBeNull();
  });

  // The first four rows are amounts without a gateway, which need a settled, fitting channel to
  // proceed. The last has no channel and a lookup still running, yet passes, because a gateway
  // takes 2500.
  it.each([
    ['a lookup under way', 800, offered(), true, true],
    ['no channel', 800, null, false, true],
    ['a band warning', 1500, offered(), false, true],
    ['a fitting channel', 800, offered(), false, false],
    ['a gateway, whatever the channel', 2500, null, true, false],
  ])('blocks Proceed with %s: %p', (_case, amount, reply, busy, blocked) => {
    expect(derive(amount, METHODS, reply, busy).blocked).toBe(blocked);
  });

  it('is unavailable only while switched off and without an offered channel', () => {
    // Only this value switches deposits off; the unknown word in the last line counts as on. An
    // offered channel also outweighs the switch, while a reply that refuses does not.
    const off = { ...METHODS, method: 'disabled' };
    expect(derive(800, off, null).unavailable).toBe(true);
    expect(derive(800, off, { available: false, reason: 'x' }).unavailable).toBe(true);
    expect(derive(800, off, offered()).unavailable).toBe(false);
    expect(derive(800, { ...METHODS, method: 'whatever' }, null).unavailable).toBe(false);
  });
});

describe('wantsAutoLookup', () => {
  // The fourth column is the amount of the last automatic lookup. A repeat of 800 is not looked up
  // again, which keeps an unanswered amount from asking forever. 1500 is looked up although a
  // channel is there, because that channel does not fit it.
  it.each([
    ['an amount without a channel', 800, null, null, true],
    ['the amount looked up last time', 800, null, 800, false],
    ['a channel that fits', 800, offered(), null, false],
    ['a channel that does not fit', 1500, offered(), null, true],
    ['nothing typed', 0, null, null, false],
    ['below the minimum', 50, null, null, false],
    ['above the maximum', 60000, null, null, false],
  ])('%s: %p', (_case, amount, reply, lastAuto, wanted) => {
    expect(wantsAutoLookup(amount, derive(amount, METHODS, reply), lastAuto)).toBe(wanted);
  });
});

describe('the card’s lines', () => {
  // The rows follow the order of the checks: nothing typed, the global limits, then the channel's
  // own band. `null` means that nothing stops the deposit.
  it.each([
    [0, null, 'Enter an amount'],
    [50, null, 'Minimum deposit is ₹100'],
    [60000, null, 'Maximum deposit is ₹50,000'],
    [1500, offered(), 'This payment method accepts ₹100 – ₹1,000. Enter ₹1,000 or less.'],
    [800, offered(), null],
  ])('Proceed with %p is stopped by %p', (amount, reply, problem) => {
    expect(proceedProblem(amount, derive(amount, METHODS, reply), METHODS)).toBe(problem);
  });

  it('says "unavailable" before anything else once switched off', () => {
    // 50 is also below the minimum, so this amount proves which message wins. The two texts differ
    // by a full stop: the refusal has none, the line on the card has one.
    const off = { ...METHODS, method: 'disabled' };
    expect(proceedProblem(50, derive(50, off, null), off)).toBe(
      'Deposits are currently unavailable',
    );
    expect(limitsLine(derive(50, off, null), off)).toEqual({
      text: 'Deposits are currently unavailable.',
      warn: true,
    });
  });

  // 800 lies below the gateway's band and gets the plain limits, while 3000 lies inside it and
  // gets the gateway's name added. With both limits at 0 the text becomes "any amount", and
  // without methods there is no line at all.
  it('writes the limits as a band, naming the gateway that takes the amount', () => {
    expect(limitsLine(derive(800, METHODS, null), METHODS)).toEqual({
      text: '₹100 – ₹50,000',
      warn: false,
    });
    expect(limitsLine(derive(3000, METHODS, null), METHODS)).toEqual({
      text: '₹100 – ₹50,000 · pays by Instant UPI',
      warn: false,
    });
    expect(
      limitsLine(derive(800, { ...METHODS, minAmount: 0, maxAmount: 0 }, null), {
        ...METHODS,
        minAmount: 0,
        maxAmount: 0,
      }),
    ).toEqual({ text: 'any amount', warn: false });
    expect(limitsLine(derive(800, null, null), null)).toBeNull();
  });

  // The last column holds either the kind of area or, for an unavailable one, its reason. A
  // running lookup hides even a usable channel, and the server's reason is trimmed from " Full "
  // to "Full". An amount with neither reply nor failure already shows as busy, so no error flashes
  // up before the first lookup starts.
  it.each([
    ['busy first', { amount: 800, reply: offered(), lookupBusy: true }, null, 'busy'],
    ['the hint for nothing typed', { amount: 0, reply: null, lookupBusy: false }, null, 'hint'],
    ['the preview', { amount: 800, reply: offered(), lookupBusy: false }, null, 'preview'],
    [
      'the server’s reason',
      { amount: 800, reply: { available: false, reason: ' Full ' }, lookupBusy: false },
      null,
      'Full',
    ],
    [
      'a reason-less refusal',
      { amount: 800, reply: { available: false }, lookupBusy: false },
      null,
      'No payment method is available right now.',
    ],
    [
      'the throttle',
      { amount: 800, reply: null, lookupBusy: false },
      'throttled',
      'Too many attempts in the last minute. Wait a moment, then try again.',
    ],
    [
      'no reply',
      { amount: 800, reply: null, lookupBusy: false },
      'offline',
      'We could not load a payment method. Check your connection and try again.',
    ],
    [
      'the pause before a first lookup',
      { amount: 800, reply: null, lookupBusy: false },
      null,
      'busy',
    ],
    [
      'nothing for a gateway amount',
      { amount: 3000, reply: null, lookupBusy: true },
      null,
      'hidden',
    ],
  ] as const)('shows %s', (_case, input, failure, expected) => {
    // The cast is needed because `as const` makes the table entries read-only literals, which the
    // parameter type does not accept as they stand.
    const inputs = { ...input, methods: METHODS } as Parameters<typeof deriveDeposit>[0];
    // The derived state is built from the same inputs that are passed alongside it; a mismatch
    // between the two would test a state that cannot occur.
    const area = channelArea(inputs, deriveDeposit(inputs), failure);
    if (area.kind === 'unavailable') expect(area.reason).toBe(expected);
    else expect(area.kind).toBe(expected);
    // `toBe` compares identity, so the preview has to carry the very channel object from the reply
    // and not a copy of it.
    if (area.kind === 'preview') expect(area.channel).toBe(UPI_CHANNEL);
  });
});
