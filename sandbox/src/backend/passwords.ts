/*
 * Hashes a password with scrypt under a fresh salt, and checks one by hashing it again with the
 * stored salt; both sides rely on the same COST and the base64 "salt:hash" text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, even in memory.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('base64')}:${scryptSync(password, salt, 32, COST).toString('base64')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Derives as many bytes as the stored hash has, since timingSafeEqual throws on unequal lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, COST);
  return timingSafeEqual(expected, actual);
}
