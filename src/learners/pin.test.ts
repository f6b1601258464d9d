/*
 * Makes PINs and tries them against what was stored, with seeded bytes for the salt and Node's
 * real SHA-256 as the digest.
 */
import { createHash } from 'node:crypto';

import { seededRandom } from '../generators/random';
import { makePin, pinMatches, type PinPorts } from './pin';

function ports(seed: number): PinPorts {
  const random = seededRandom(seed);
  return {
    randomBytes: async (count) => Uint8Array.from({ length: count }, () => Math.floor(random() * 256)),
    sha256: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
  };
}

describe('a PIN', () => {
  test('opens with itself only, and is stored salted, never as typed', async () => {
    const device = ports(1);
    const stored = await makePin(device, '2468');
    // Hex text could hold these four digits by chance; the fixed seed keeps the outcome the same
    // on each run.
    expect(JSON.stringify(stored)).not.toContain('2468');
    expect(await pinMatches(device, stored, '2468')).toBe(true);
    for (const wrong of ['1357', '', '24680', '2468 ']) {
      expect(await pinMatches(device, stored, wrong)).toBe(false);
    }
  });

  test('of two learners alike is stored apart, each with its own salt', async () => {
    const device = ports(2);
    // Both come from one device, whose random sequence runs on; two devices of the same seed would
    // draw the same bytes.
    const [one, two] = [await makePin(device, '1111'), await makePin(device, '1111')];
    expect(one.salt).not.toBe(two.salt);
    expect(one.hash).not.toBe(two.hash);
  });

  test('lets no one in when the digest fails', async () => {
    const stored = await makePin(ports(3), '2468');
    // The PIN tried is the right one, so the refusal can come only from the failed digest.
    const failing = { ...ports(3), sha256: () => Promise.reject(new Error('no crypto')) };
    expect(await pinMatches(failing, stored, '2468')).toBe(false);
  });
});
