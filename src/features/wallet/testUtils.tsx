/** Test support for the wallet screens; only tests import this file. */

import { useAuthStore, type User } from '../../core/session';
import { testPlayer } from '../../testing/fixtures';
import { paymentsApi, walletApi } from '../../data/walletApi';
import type {
  CreatedDeposit,
  DepositMethods,
  DepositRequest,
  DepositStart,
  DepositTxnStatus,
  PaymentChannel,
  PaymentChannelReply,
} from '../../data/walletApi';
import { resetLanguageForTests } from '../../i18n';
import { toast } from '../../theme/toast';

/**
 * The session user that setUpWalletTests signs in before each test. Its balance of 1250 differs
 * from the 3750 the mocked balance endpoint answers, so a refreshed balance can be told from the
 * starting one.
 */
export const PLAYER: User = testPlayer({ walletBalance: 1250 });

/**
 * The ranges differ on purpose of coverage: 500 fits UPI_CHANNEL, 1500 is above that channel's
 * 1000 but below the gateway's 2000, and 2500 fits the gateway.
 */
export const METHODS: DepositMethods = {
  method: 'manual',
  minAmount: 100,
  maxAmount: 50000,
  gateways: [{ label: 'Instant UPI', minAmount: 2000, maxAmount: 20000 }],
};

export const UPI_CHANNEL: PaymentChannel = {
  id: 'chn-upi-1',
  manualType: 'UPI',
  upiId: 'collect@okaxis',
  payeeName: 'Vortel Gaming',
  minAmount: 100,
  maxAmount: 1000,
};

export const offered = (channel: PaymentChannel = UPI_CHANNEL): PaymentChannelReply => ({
  available: true,
  channel,
});

export const CREATED: CreatedDeposit = { id: 'dep-1', amount: 500, txnCode: 'DP1A' };

/**
 * The code and amount match the defaults of txnStatus, so a started deposit and its polled status
 * describe the same payment; change them together.
 */
export const GATEWAY_START: DepositStart = {
  method: 'gateway',
  redirectUrl: 'https://pay.gw.example/checkout/DPG1',
  returnUrl: 'https://pay.gw.example/back/DPG1',
  txnCode: 'DPG1',
  amount: 2500,
};

/**
 * Overrides are spread last and win. Passing only a status of "success" leaves finalised false,
 * and useDepositWatch goes on polling until finalised is true.
 */
export function txnStatus(over: Partial<DepositTxnStatus> = {}): DepositTxnStatus {
  return { status: 'pending', finalised: false, amount: 2500, txnCode: 'DPG1', ...over };
}

/**
 * Of the two pending rows only r2 carries a reference, so both pending cases are present.
 */
export const RECENT: DepositRequest[] = [
  { _id: 'r1', amount: 1000, status: 'pending' },
  { _id: 'r2', amount: 2000, status: 'pending', reference: '412345678901' },
  { _id: 'r3', amount: 5000, status: 'success', reference: '498765432109' },
  { _id: 'r4', amount: 500, status: 'rejected' },
  { _id: 'r5', amount: 1500, status: 'expired' },
  { _id: 'r6', amount: 3000, status: 'failed' },
];

type Raised = { kind: 'success' | 'error' | 'info'; message: string };
let raised: Raised[] = [];

/** Every toast raised since the test began, in order, whether or not it reached the screen. */
export function toasts(): Raised[] {
  // This is the live array: toasts raised later in the same test appear in a result already taken.
  return raised;
}

export interface DepositApiMocks {
  methods: jest.SpyInstance;
  status: jest.SpyInstance;
  channel: jest.SpyInstance;
  create: jest.SpyInstance;
  start: jest.SpyInstance;
  txn: jest.SpyInstance;
  balance: jest.SpyInstance;
  utr: jest.SpyInstance;
}

/** The deposit endpoints answering as a quiet server would; tests change what they need. */
export function mockDepositApi(): DepositApiMocks {
  // The spies last only until the afterEach of setUpWalletTests restores them, so each test needs
  // its own call.
  return {
    methods: jest.spyOn(walletApi, 'depositMethods').mockResolvedValue(METHODS),
    status: jest.spyOn(walletApi, 'depositStatus').mockResolvedValue([]),
    channel: jest.spyOn(paymentsApi, 'channel').mockResolvedValue(offered()),
    create: jest.spyOn(walletApi, 'createDeposit').mockResolvedValue(CREATED),
    start: jest.spyOn(walletApi, 'startDeposit').mockResolvedValue(GATEWAY_START),
    txn: jest.spyOn(walletApi, 'depositTxnStatus').mockResolvedValue(txnStatus()),
    balance: jest.spyOn(walletApi, 'balance').mockResolvedValue({ balance: 3750 }),
    utr: jest
      .spyOn(walletApi, 'submitUtr')
      .mockResolvedValue({ _id: CREATED.id, reference: 'UTR' }),
  };
}

/** A signed-in player, English texts and a toast log for every test of the file. */
export function setUpWalletTests(): void {
  beforeEach(() => {
    // Some platform modules are mocks already (Linking, the clipboard): their calls start afresh.
    jest.clearAllMocks();
    resetLanguageForTests();
    // A new array is assigned instead of emptying the old one, so a list kept from an earlier test
    // stays as it was.
    raised = [];
    for (const kind of ['success', 'error', 'info'] as const) {
      // The method is read before spyOn replaces it, so the spy can log the toast and still pass
      // it on.
      const original = toast[kind];
      jest.spyOn(toast, kind).mockImplementation((message: string, duration?: number) => {
        raised.push({ kind, message });
        original(message, duration);
      });
    }
    useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
  });
  afterEach(() => {
    // Without this the next beforeEach would read the old spy as the original, and the new
    // implementation would call itself without end.
    jest.restoreAllMocks();
    // A test that switched to fake timers would otherwise leave them on for the next one.
    jest.useRealTimers();
    useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
  });
}
