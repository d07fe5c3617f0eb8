import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { useEffect, useState } from 'react';

/** Lowercase hex SHA-256 of the text's UTF-8 bytes: how the game servers commit to a seed. */
export function sha256Hex(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}

/** "unavailable": the device could not compute the hash at all. */
export type SeedCheck = 'checking' | 'match' | 'mismatch' | 'unavailable';

/** The device's own check of a revealed seed; null while there is nothing to check. */
export function useSeedCheck(
  seed: string | undefined,
  commitment: string | undefined,
): SeedCheck | null {
  const [result, setResult] = useState<{ key: string; check: SeedCheck } | null>(null);
  const key = seed && commitment ? `${seed}\n${commitment}` : null;
  useEffect(() => {
    if (!seed || !commitment) return;
    let live = true;
    const key = `${seed}\n${commitment}`;
    sha256Hex(seed).then(
      (hash) => {
        if (!live) return;
        const same = hash.toLowerCase() === commitment.trim().toLowerCase();
        setResult({ key, check: same ? 'match' : 'mismatch' });
      },
      () => {
        if (live) setResult({ key, check: 'unavailable' });
      },
    );
    return () => {
      live = false;
    };
  }, [seed, commitment]);
  if (key === null) return null;
  return result?.key === key ? result.check : 'checking';
}
