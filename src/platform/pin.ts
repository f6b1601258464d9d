import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { PinPorts } from '../learners/pin';

/** A PIN's salt and hash from the platform's own cryptography (expo-crypto). */
export const devicePin: PinPorts = {
  randomBytes: async (count) => getRandomBytes(count),
  sha256: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
};
