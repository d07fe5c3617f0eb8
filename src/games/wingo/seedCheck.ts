import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/**
 * Whether the revealed seed hashes to the commitment published before betting opened, worked out
 * on the device rather than taken from the server's word. Any failure counts as no match.
 */
export async function seedMatchesHash(
  serverSeed: string,
  serverSeedHash: string,
): Promise<boolean> {
  const published = serverSeedHash.trim().toLowerCase();
  if (!HEX_DIGEST.test(published)) return false;
  try {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, serverSeed);
    return typeof digest === 'string' && digest.toLowerCase() === published;
  } catch {
    return false;
  }
}
