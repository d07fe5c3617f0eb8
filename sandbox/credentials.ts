/*
 * Turns an MPIN into a salted scrypt digest, kept as hex in state.mpins by user id. Checking
 * derives the key again from the stored salt, so changing KEY_BYTES makes digests already stored
 * fail.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { MpinDigest, SandboxState } from './state';

const SALT_BYTES = 16;
const KEY_BYTES = 32;

function derive(mpin: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(mpin, salt, KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function digestMpin(mpin: string): Promise<MpinDigest> {
  // A fresh salt each time gives equal MPINs different hashes.
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(mpin, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export async function setMpin(state: SandboxState, userId: string, mpin: string): Promise<void> {
  state.mpins.set(userId, await digestMpin(mpin));
}

export async function verifyMpin(
  state: SandboxState,
  userId: string,
  mpin: string,
): Promise<boolean> {
  const stored = state.mpins.get(userId);
  if (!stored) return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(mpin, Buffer.from(stored.salt, 'hex'));
  // timingSafeEqual throws on unequal lengths, so the length test comes first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
