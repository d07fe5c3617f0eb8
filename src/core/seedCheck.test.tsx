/*
 * Compares sha256Hex and useSeedCheck with hashes made by Node's crypto. The hook answers only
 * after a promise settles, so its hashing cases wait for the result.
 */
import { createHash } from 'node:crypto';

import { renderHook, waitFor } from '@testing-library/react-native';
import { digestStringAsync } from 'expo-crypto';

import { sha256Hex, useSeedCheck } from './seedCheck';

const SEED = 'f'.repeat(64);
const COMMITMENT = createHash('sha256').update(SEED, 'utf8').digest('hex');

describe('sha256Hex', () => {
  it.each(['', 'abc', SEED, 'सीड ₹ 🎡'])('hashes the UTF-8 text of %p', async (text) => {
    await expect(sha256Hex(text)).resolves.toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });
});

describe('useSeedCheck', () => {
  // The capitals row also has a space at each end: the hook trims and lowercases the commitment
  // before comparing. A commitment's format is not checked, so `not-a-hash` is simply unequal.
  it.each([
    ['the published hash', SEED, COMMITMENT, 'match'],
    ['the published hash written in capitals', SEED, ` ${COMMITMENT.toUpperCase()} `, 'match'],
    ['another seed', `${SEED}0`, COMMITMENT, 'mismatch'],
    ['a commitment that is not a hash', SEED, 'not-a-hash', 'mismatch'],
  ])('checks a seed against %s', async (_label, seed, commitment, expected) => {
    const { result } = await renderHook(() => useSeedCheck(seed, commitment));
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('has nothing to check without a seed or a commitment', async () => {
    // With no seed the hook returns null on the first render, so there is nothing to wait for.
    const { result } = await renderHook(() => useSeedCheck(undefined, COMMITMENT));
    expect(result.current).toBeNull();
  });

  it('says so when the device cannot hash at all', async () => {
    // A failed hash must not read as `mismatch`, which would accuse the seed.
    jest.mocked(digestStringAsync).mockRejectedValueOnce(new Error('no crypto'));
    const { result } = await renderHook(() => useSeedCheck(SEED, COMMITMENT));
    await waitFor(() => expect(result.current).toBe('unavailable'));
  });
});
