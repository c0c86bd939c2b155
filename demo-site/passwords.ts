import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

// Hashes worked out at once. scrypt runs on libuv's thread pool (four threads unless
// UV_THREADPOOL_SIZE says otherwise), which every file read of the site shares, and the pool
// takes its work in order: a file asked for during fifty wrong sign-ins waited for all their
// hashes (0.45 s here, against 15 ms with two at a time). The others wait in this queue.
export const HASHES_AT_ONCE = 2;

// Hashes that may wait for a turn; a sign-in past them is turned away at once. Unbounded,
// 1,200 wrong sign-ins held a right one 14.2 s, close to the app's 15 s; with this many, a
// burst holds one for a fraction of a second.
export const SIGN_INS_WAITING = 32;

/** Every turn is taken and as many wait as may: the sign-in is not tried. */
export class TooManySignIns extends Error {}

let hashing = 0;
const waiting: (() => void)[] = [];

/** Runs `work` when fewer than HASHES_AT_ONCE hashes run, in the order asked. */
async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (hashing >= HASHES_AT_ONCE) {
    if (waiting.length >= SIGN_INS_WAITING) throw new TooManySignIns();
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else hashing += 1;
  try {
    return await work();
  } finally {
    // The turn passes straight to the next one waiting, or is given back.
    const next = waiting.shift();
    if (next) next();
    else hashing -= 1;
  }
}

/** "scrypt$salt$hash", both in base64url. Made at seeding only, where blocking does no harm. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/**
 * Whether `password` matches `stored`. Off the event loop, so a burst of wrong sign-ins holds
 * no other request while each hash is worked out, and at most HASHES_AT_ONCE at a time, so it
 * does not hold the site's file reads either. Fails with TooManySignIns past those waiting.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await inTurn(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, Buffer.from(salt, 'base64url'), expected.length, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
  return timingSafeEqual(actual, expected);
}
