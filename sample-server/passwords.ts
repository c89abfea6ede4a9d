/*
 * Turns passwords into self-describing scrypt strings and checks passwords against them. Cost and
 * salt are read back from the stored string, so hashes made before a change of COST still verify.
 */
import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$N$r$p$<salt base64url>$<hash base64url>".
const COST = { N: 16384, r: 8, p: 1 };
/**
 * Not part of the stored form: after a change, existing hashes fail the length comparison in
 * verifyPassword.
 */
const KEY_LENGTH = 32;
// Anything longer is refused before hashing, so a huge body cannot tie up the CPU.
const MAX_PASSWORD_LENGTH = 1024;

/**
 * Parameters that scrypt refuses by throwing also end as a rejection, because the call runs inside
 * the promise executor.
 */
function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return [
    'scrypt',
    COST.N,
    COST.r,
    COST.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

export async function verifyPassword(
  password: unknown,
  stored: string | undefined,
): Promise<boolean> {
  if (typeof password !== 'string' || !stored || password.length > MAX_PASSWORD_LENGTH)
    return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await derive(password, Buffer.from(salt, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
