/*
 * Renders the game's header, splash and info sheet through the shared provider wrapper and checks
 * what a player can see and press. Fairness reads are replaced by spies on `aviatorApi.fairness`,
 * while SHA-256 is really computed by node, so the match and mismatch results rest on true
 * digests. `headerProps` and `proof` build complete defaults that a test bends through overrides.
 * Spies are undone after each test, but the sound flag lives in a store shared by the tests here,
 * so the test that toggles it toggles it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { touchArea } from '../../testing/touch';
import { AviatorHeader, type AviatorHeaderProps } from './AviatorHeader';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from '../casino';
import { AviatorSplash } from './AviatorSplash';
import { aviatorApi } from './aviatorApi';
import { InfoSheet } from './InfoSheet';
import { useUiStore } from './uiStore';

// Jest hoists this call above the imports, so the factory requires node's crypto itself instead of
// using the `createHash` constant declared further down. The algorithm argument is ignored: the
// digest is SHA-256 in hex whatever the caller asks for.
jest.mock('expo-crypto', () => {
  const { createHash } = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digestStringAsync: jest.fn(async (_: string, text: string) =>
      createHash('sha256').update(text, 'utf8').digest('hex'),
    ),
  };
});

const SEED = 'c'.repeat(64);
// sha256 of SEED as text, computed once with node's crypto.
const { createHash } = jest.requireActual('node:crypto');
/**
 * The hash covers the 64 characters as UTF-8 text, not the 32 bytes they would spell as hex. The
 * mock digests text the same way, which is what lets the two agree.
 */
const SEED_HASH: string = createHash('sha256').update(SEED, 'utf8').digest('hex');

/**
 * By default the proof agrees with itself, since its hash is that of its seed. `over` is spread
 * last, so a test that swaps the seed must swap the hash too if it wants to keep that agreement.
 */
const proof = (over = {}) => ({
  crashPoint: 2.5,
  serverSeedHash: SEED_HASH,
  serverSeed: SEED,
  publicSeed: 'public-1',
  instantCrashOneIn: 33,
  howTo: { commitment: 'C text', draw: 'D text', instant: 'I text', point: 'P text' },
  ...over,
});

/**
 * Each call makes fresh `jest.fn()` handlers, so a test that asserts on one must keep the object
 * it rendered with.
 */
function headerProps(over: Partial<AviatorHeaderProps> = {}): AviatorHeaderProps {
  return {
    balance: 12345.5,
    connected: true,
    soundOn: true,
    reduceEffects: false,
    onReconnect: jest.fn(),
    onToggleSound: jest.fn(),
    onToggleEffects: jest.fn(),
    onMenu: jest.fn(),
    onExit: jest.fn(),
    onTopUp: jest.fn(),
    topInset: 24,
    ...over,
  };
}

afterEach(() => {
  // Puts back the real `fairness` and `isReduceMotionEnabled`, so that a stubbed reply cannot leak
  // into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AviatorHeader', () => {
  it.each(['leave', 'effects', 'sound', 'menu'])(
    'keeps the %s button’s drawn size and takes a thumb over 44 by 44 around it',
    async (name) => {
      await renderWithProviders(<AviatorHeader {...headerProps()} />);
      const area = touchArea(`aviator.header.${name}`);
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
    },
  );

  it('offers Reconnect only while disconnected, and shows the balance with INR', async () => {
    const p = headerProps({ connected: false });
    const view = await renderWithProviders(<AviatorHeader {...p} />);
    await fireEvent.press(screen.getByTestId('aviator.header.reconnect'));
    expect(p.onReconnect).toHaveBeenCalled();
    expect(screen.getByTestId('aviator.header.balance')).toHaveTextContent('12,345.50 INR');
    // `connected` comes after the spread and so overrides the `false` held in `p`, while the
    // handlers stay the same objects.
    await view.rerender(<AviatorHeader {...p} connected />);
    expect(screen.queryByTestId('aviator.header.reconnect')).toBeNull();
  });

  it('names the game by the operator\u2019s nickname, else "Aviator"', async () => {
    const view = await renderWithProviders(<AviatorHeader {...headerProps()} />);
    expect(screen.getByText('Aviator')).toBeTruthy();
    await view.unmount();
    await renderWithProviders(<AviatorHeader {...headerProps()} />, {
      tenant: { modules: { gameNicknames: { aviator: 'Sky Rocket' } } } as never,
    });
    expect(screen.getByText('Sky Rocket')).toBeTruthy();
  });

  it('toggles the sound switch back to its first look', async () => {
    // This is a function because `getState()` reads the store once without subscribing. Each
    // rerender has to call it again, or the header would keep the old `soundOn`. The first look is
    // Mute, so the flag must be on when the test starts, and the second toggle leaves it that way.
    const props = () =>
      headerProps({
        soundOn: useUiStore.getState().soundEnabled,
        onToggleSound: useUiStore.getState().toggleSound,
      });
    const view = await renderWithProviders(<AviatorHeader {...props()} />);
    expect(screen.getByLabelText('Mute')).toBeTruthy();
    await act(async () => useUiStore.getState().toggleSound());
    await view.rerender(<AviatorHeader {...props()} />);
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    await act(async () => useUiStore.getState().toggleSound());
    await view.rerender(<AviatorHeader {...props()} />);
    expect(screen.getByLabelText('Mute')).toBeTruthy();
  });
});

describe('AviatorSplash', () => {
  it('lets touches through, holds for two seconds even under reduced motion, then goes', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Queries can skip elements hidden from accessibility. With them included, a null result means
    // that the splash has left the tree, not merely that it is hidden.
    const hidden = { includeHiddenElements: true };
    // Taken before rendering, so the measured time includes mounting and cannot come out shorter
    // than the time the splash was up.
    const shownAt = Date.now();
    await renderWithProviders(<AviatorSplash />);
    expect(screen.getByTestId('aviator.splash', hidden).props.pointerEvents).toBe('none');
    // Waits in real time until 300 ms before the hold ends; the splash must still be there under
    // reduced motion.
    await new Promise((resolve) => setTimeout(resolve, SPLASH_HOLD_MS - 300));
    expect(screen.getByTestId('aviator.splash', hidden)).toBeTruthy();
    // About 300 ms of hold and then the fade can still lie ahead, so a timeout of the fade plus
    // 2000 ms leaves some 1700 ms of slack for a slow machine.
    await waitFor(() => expect(screen.queryByTestId('aviator.splash', hidden)).toBeNull(), {
      timeout: SPLASH_FADE_MS + 2000,
    });
    // The wait above would also accept a splash that vanished within the last 300 ms of the hold;
    // this lower bound rules that out.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(SPLASH_HOLD_MS);
  });
});

describe('InfoSheet', () => {
  it('shows the rules and, during a flight, the still-in-the-air panel', async () => {
    // A rejected read is how the sheet learns that no proof is available yet. The title needs only
    // the round number and is checked at once, while the panel appears after the rejection and has
    // to be waited for.
    jest.spyOn(aviatorApi, 'fairness').mockRejectedValue(new Error('still flying'));
    await renderWithProviders(<InfoSheet roundNumber={12} visible onClose={jest.fn()} />);
    expect(screen.getByText('Round 12 — the proof')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('aviator.info.inAir')).toBeTruthy());
  });

  it('shows only the rules without a round', async () => {
    // The spy has no stubbed reply because a null round must not lead to a read at all.
    const read = jest.spyOn(aviatorApi, 'fairness');
    await renderWithProviders(<InfoSheet roundNumber={null} visible onClose={jest.fn()} />);
    expect(screen.getByText('How Aviator works')).toBeTruthy();
    expect(screen.queryByText(/the proof/)).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('checks the revealed seed on the device against the commitment held before betting', async () => {
    jest.spyOn(aviatorApi, 'fairness').mockResolvedValue(proof());
    await renderWithProviders(
      <InfoSheet
        roundNumber={12}
        visible
        onClose={jest.fn()}
        held={{ roundNumber: 12, serverSeedHash: SEED_HASH }}
      />,
    );
    // The verdict needs both the read and the asynchronous digest to finish. The checks after it
    // can then run without waiting, the proof being on screen.
    await waitFor(() => expect(screen.getByTestId('aviator.info.check.match')).toBeTruthy());
    expect(screen.getByText('Commitment (held on this device before betting)')).toBeTruthy();
    expect(screen.getByText('2.50x')).toBeTruthy();
    expect(screen.getByText(SEED)).toBeTruthy();
    expect(screen.getByText("In the server's own words:")).toBeTruthy();
    for (const text of ['C text', 'D text', 'I text', 'P text'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('flags a proof whose seed does not match what was held, even if the proof agrees with itself', async () => {
    // The other seed gets its own correct hash, so comparing the proof with itself would pass.
    // Only the hash held for round 12 exposes the swap.
    const other = 'd'.repeat(64);
    const otherHash: string = createHash('sha256').update(other, 'utf8').digest('hex');
    jest
      .spyOn(aviatorApi, 'fairness')
      .mockResolvedValue(proof({ serverSeed: other, serverSeedHash: otherHash }));
    await renderWithProviders(
      <InfoSheet
        roundNumber={12}
        visible
        onClose={jest.fn()}
        held={{ roundNumber: 12, serverSeedHash: SEED_HASH }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('aviator.info.check.mismatch')).toBeTruthy());
    // This hash occurs nowhere in the returned proof, so finding it shows that the sheet displays
    // the held commitment rather than the one sent.
    expect(screen.getByText(SEED_HASH)).toBeTruthy();
  });

  it('says where the commitment came from when the device held none', async () => {
    // With nothing held, the seed is checked against the hash inside the proof. That still
    // matches, so the label is what tells the player that the commitment arrived together with the
    // seed.
    jest.spyOn(aviatorApi, 'fairness').mockResolvedValue(proof());
    await renderWithProviders(
      <InfoSheet roundNumber={12} visible onClose={jest.fn()} held={null} />,
    );
    await waitFor(() => expect(screen.getByTestId('aviator.info.check.match')).toBeTruthy());
    expect(screen.getByText('Commitment (as sent with the proof)')).toBeTruthy();
  });
});
