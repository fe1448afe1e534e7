/*
 * Checks the password and token helpers through their public functions only.
 */
import { hashPassword, hashToken, newToken, verifyPassword } from './passwords';

test('a password hash is salted, never the password, and verifies only the right password', async () => {
  const first = hashPassword('Zemran2024');
  const second = hashPassword('Zemran2024');
  expect(first).not.toContain('Zemran2024');
  // The same password hashed twice differs because each call draws its own salt.
  expect(first).not.toBe(second);
  expect(await verifyPassword('Zemran2024', first)).toBe(true);
  expect(await verifyPassword('zemran2024', first)).toBe(false);
  // A stored value without the scrypt layout is answered with false, not an exception.
  expect(await verifyPassword('Zemran2024', 'plain-text')).toBe(false);
});

test('tokens carry 256 random bits and are stored as their SHA-256', () => {
  const token = newToken();
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  expect(newToken()).not.toBe(token);
  expect(hashToken(token)).toMatch(/^[0-9a-f]{64}$/);
  expect(hashToken(token)).not.toBe(token);
});
