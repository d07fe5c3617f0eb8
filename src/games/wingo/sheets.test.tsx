/** @jest-environment node */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { digestStringAsync } from 'expo-crypto';

import { SEED_LOGINS } from '../../../sandbox';
import { startHarness, type Harness } from '../../data/testHarness';
import { renderWithProviders } from '../../testing/render';
import { toast } from '../../theme/toast';
import { COPIED_MS, FairnessModal } from './FairnessModal';
import { HowToPlayModal } from './HowToPlayModal';
import type { WingoProof } from './types';
import { wingoApi } from './wingoApi';

/**
 * Hashes with Node's crypto rather than expo-crypto, so expected values do not depend on the
 * digest function that one test below makes fail.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Waits in real time. The tests call it inside act, so state updates that land during the wait are
 * flushed before the next assertion.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.signIn(SEED_LOGINS.ravi.loginId);
});
afterEach(async () => {
  // Undoes the spies on toast and Clipboard, so a stubbed result from one test cannot answer in
  // the next.
  jest.restoreAllMocks();
  await h.reset();
});

const HASH_LINE =
  'Checked on this device: SHA-256(serverSeed) matches the hash sent with this proof';
/**
 * Hashed as its 64 characters of text, not as the 32 bytes those characters would give if decoded
 * from hex.
 */
const SEED = 'a'.repeat(64);
/**
 * Builds a proof whose seed and hash agree and whose flags all pass, so a test names only what it
 * breaks. The verification argument is merged flag by flag; fields is spread last, so a
 * verification passed there would replace the merged one whole.
 */
function proof(
  fields: Partial<WingoProof> = {},
  verification: Partial<WingoProof['verification']> = {},
): WingoProof {
  return {
    periodId: 'P7',
    winningNumber: 6,
    serverSeedHash: sha256(SEED),
    serverSeed: SEED,
    publicSeed: 'b'.repeat(64),
    verification: {
      valid: true,
      hashMatches: true,
      numberMatches: true,
      recomputed: 6,
      ...verification,
    },
    howTo: { commitment: 'Commit.', draw: 'Draw.', why: 'Why.', independence: 'Alone.' },
    ...fields,
  };
}

/**
 * Answers the read with status 200 and the given body, so the hook called fail delivers a success
 * here. Call it before open(), or the modal's read may already have gone to the sandbox.
 */
function serve(body: WingoProof) {
  h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/verify' }, 200, { data: body }, 1);
}

/**
 * The defaults match the period id in proof(). The returned mock only records calls and does not
 * unmount the modal.
 */
async function open(periodId = 'P7', duration = 30) {
  const onClose = jest.fn();
  await renderWithProviders(
    <FairnessModal duration={duration} periodId={periodId} onClose={onClose} />,
  );
  return onClose;
}

/**
 * Gives the icon a line shows, taken from the end of its testID: an id ending in ".close-circle"
 * gives "close-circle". A line without one of the three icons makes getAllByTestId throw, so a
 * missing mark fails the test instead of reading as undefined.
 */
const mark = (line: string) =>
  within(screen.getByTestId(line))
    .getAllByTestId(/\.(checkmark-circle|close-circle|ellipsis-horizontal)$/)[0]
    .props.testID.split('.')
    .pop();

describe('FairnessModal', () => {
  it('shows a real proof of a settled period as verified, checked on the device', async () => {
    // Asks the sandbox for one past result of the 180-second game, because only a settled period
    // has a proof to show. Nothing is stubbed in this test.
    const [latest] = await wingoApi.history(180, 1);
    const settled = latest.periodId;
    await open(settled, 180);
    // Has to come straight after open(), before a findBy wait lets the read finish and replaces
    // the loading text.
    expect(screen.getByText('Loading proof…')).toBeTruthy();
    await screen.findByText('Verified');
    // The digest is worked out asynchronously, so the marks are read only after it has had time to
    // land.
    await act(() => pause(20));
    expect(mark('wingo.fairness.hashLine')).toBe('checkmark-circle');
    expect(mark('wingo.fairness.numberLine')).toBe('checkmark-circle');
    // The device holds no hash from before betting: it says what it compared against.
    expect(within(screen.getByTestId('wingo.fairness.hashLine')).getByText(HASH_LINE)).toBeTruthy();
    // The how-to text checked below says "Before betting opens, the server publishes", which this
    // pattern does not match.
    expect(screen.queryByText(/published before betting/)).toBeNull();
    expect(screen.getByText('Server’s own check: Verified')).toBeTruthy();
    expect(h.requests('GET', `/wingo/verify/180/${settled}`)).toHaveLength(1);
    expect(
      screen.getByText(
        '1. Before betting opens, the server publishes SHA-256 of a secret server seed. Hash the revealed server seed yourself: it must give the published hash.',
      ),
    ).toBeTruthy();
  });

  it('shows the server’s failed verdict with a check mark on a hash that does match', async () => {
    // Only the number check and the overall flag fail; seed and hash still agree. The two marks
    // must therefore differ, which shows that each line is judged separately.
    serve(proof({}, { valid: false, numberMatches: false }));
    await open();
    await screen.findByText('Verification failed');
    await act(() => pause(20));
    expect(mark('wingo.fairness.hashLine')).toBe('checkmark-circle');
    expect(mark('wingo.fairness.numberLine')).toBe('close-circle');
  });

  it('trusts its own hash over the server’s word when the seed does not give the commitment', async () => {
    // The seed stays the default while the hash belongs to other text, and every server flag still
    // says true. Only the device's own digest can turn the mark to a cross.
    serve(proof({ serverSeedHash: sha256('another seed') }));
    await open();
    await screen.findByTestId('wingo.fairness.hashLine');
    await act(() => pause(20));
    expect(mark('wingo.fairness.hashLine')).toBe('close-circle');
    expect(screen.getByText('Verification failed')).toBeTruthy();
    expect(screen.getByText('Server’s own check: Verified')).toBeTruthy();
  });

  it('only finds a seed and hash swapped together consistent with each other, and says no more', async () => {
    const swapped = 'c'.repeat(64);
    // Both values change together, so the digest agrees again. The test fixes the wording as well
    // as the mark: the line may claim a match only with the hash sent in the same proof.
    serve(proof({ serverSeed: swapped, serverSeedHash: sha256(swapped) }));
    await open();
    await screen.findByTestId('wingo.fairness.hashLine');
    await act(() => pause(20));
    expect(mark('wingo.fairness.hashLine')).toBe('checkmark-circle');
    expect(within(screen.getByTestId('wingo.fairness.hashLine')).getByText(HASH_LINE)).toBeTruthy();
  });

  it('neither fails nor passes the seed when the device cannot hash it', async () => {
    // Rejects one call only, so later tests get the usual digest back.
    jest.mocked(digestStringAsync).mockRejectedValueOnce(new Error('no digest'));
    serve(proof());
    await open();
    await screen.findByTestId('wingo.fairness.hashLine');
    await act(() => pause(20));
    expect(mark('wingo.fairness.hashLine')).toBe('ellipsis-horizontal');
    expect(screen.getByText('This device could not compute the SHA-256 check')).toBeTruthy();
    // The server's verdict stands where the device has nothing to say.
    expect(within(screen.getByTestId('wingo.fairness.verdict')).getByText('Verified')).toBeTruthy();
  });

  it('writes a dash for a digit that could not be recomputed', async () => {
    // A null digit must come out as a dash, not as "null" or 0, since 0 is a real result.
    serve(proof({}, { recomputed: null, numberMatches: false }));
    await open();
    await screen.findByText('Recomputing from the seeds gives —');
  });

  it('says the proof is not out yet when the read fails, with no toast', async () => {
    // Spies on all four kinds of toast before the modal opens, so a message of any kind during the
    // failed read is caught.
    const toasts = (['success', 'error', 'info', 'win'] as const).map((kind) =>
      jest.spyOn(toast, kind),
    );
    // The running period has no result yet, so the sandbox itself refuses the proof and no answer
    // is scripted.
    const { periodId } = h.sandbox.hooks.wingo.current(30);
    await open(periodId);
    await screen.findByText(
      'This round’s proof is not available yet. The seed is revealed when the result is shown.',
    );
    // Leaves room for repeated reads after a failure, unlike the exact count of one for the proof
    // that loads.
    expect(h.requests('GET', `/wingo/verify/30/${periodId}`).length).toBeGreaterThan(0);
    for (const shown of toasts) expect(shown).not.toHaveBeenCalled();
  });

  it('copies a value and shows a check mark for a moment', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    serve(proof());
    await open();
    await screen.findByTestId('wingo.fairness.seed');
    await fireEvent.press(screen.getByLabelText('Copy Server seed (revealed at result)'));
    expect(copy).toHaveBeenCalledWith(SEED);
    await screen.findByTestId('wingo.fairness.copied');
    // Waits 100 ms beyond COPIED_MS, so the timer that removes the mark has fired by the time its
    // absence is checked.
    await act(() => pause(COPIED_MS + 100));
    expect(screen.queryByTestId('wingo.fairness.copied')).toBeNull();
  });

  it('changes nothing when the copy fails', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('no clipboard'));
    serve(proof());
    await open();
    await screen.findByTestId('wingo.fairness.hash');
    await fireEvent.press(screen.getByLabelText('Copy Server seed hash (published at open)'));
    // Gives the rejected copy time to settle; checked at once, the missing mark would prove
    // nothing.
    await act(() => pause(20));
    expect(screen.queryByTestId('wingo.fairness.copied')).toBeNull();
  });

  it('closes on the backdrop and the close icon', async () => {
    serve(proof());
    const onClose = await open();
    // The modal stays mounted after the first press because onClose is a mock, so the same render
    // serves both ways of closing and the count must reach two.
    await fireEvent.press(screen.getByTestId('wingo.fairness.backdrop'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('HowToPlayModal', () => {
  it('writes each odds row with its multiples and a two-decimal house edge', async () => {
    // Two rows cover both shapes: a single multiple, and several joined as "1.5x / 2x". The whole
    // number 10 checks that the edge is padded to "10.00%".
    await renderWithProviders(
      <HowToPlayModal
        odds={[
          { label: 'Number', multipliers: [9], housEdgePercent: 10 },
          { label: 'Green', multipliers: [1.5, 2], housEdgePercent: 5 },
        ]}
        onClose={jest.fn()}
      />,
    );
    const row = (i: number) => within(screen.getByTestId(`wingo.rules.odds.${i}`));
    expect(row(0).getByText('9x')).toBeTruthy();
    expect(row(0).getByText('10.00%')).toBeTruthy();
    expect(row(1).getByText('1.5x / 2x')).toBeTruthy();
    expect(screen.getByText('0 and 5 are violet as well as their colour.')).toBeTruthy();
  });

  it('keeps only the header row before the odds arrive', async () => {
    // An empty list stands for odds that have not loaded: the table keeps its heading and writes
    // no row 0.
    await renderWithProviders(<HowToPlayModal odds={[]} onClose={jest.fn()} />);
    expect(screen.getByText('House edge')).toBeTruthy();
    expect(screen.queryByTestId('wingo.rules.odds.0')).toBeNull();
  });
});
