import type { PinHash } from './learners';

/**
 * The device's means for a PIN: random bytes for the salt and a SHA-256 digest (a platform
 * library's, never one of the app's own).
 */
export interface PinPorts {
  randomBytes(count: number): Promise<Uint8Array>;
  /** The SHA-256 digest of `text`'s UTF-8, in lower-case hex. */
  sha256(text: string): Promise<string>;
}

const SALT_BYTES = 16;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const digestOf = (ports: PinPorts, salt: string, pin: string) =>
  ports.sha256(`calqora-pin|${salt}|${pin}`);

/** The stored form of a new PIN, with a salt of its own. */
export async function makePin(ports: PinPorts, pin: string): Promise<PinHash> {
  const salt = hex(await ports.randomBytes(SALT_BYTES));
  return { salt, hash: await digestOf(ports, salt, pin) };
}

/** Whether `pin` is the one stored; a digest that fails lets no one in. */
export async function pinMatches(ports: PinPorts, stored: PinHash, pin: string): Promise<boolean> {
  try {
    return (await digestOf(ports, stored.salt, pin)) === stored.hash;
  } catch {
    return false;
  }
}
