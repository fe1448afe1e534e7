/*
 * Checks which names count as secret, how a query string is masked, and that logged entries do not
 * hold on to large request texts. The name and query tests call the helpers directly. The memory
 * test drives a whole RequestLog and compares heap size before and after a forced collection.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { RequestLog, isSecretName, maskQuery, maskedValue, maxLoggedValue } from './requestLog';

describe('secret names', () => {
  test.each([
    'password',
    'Password',
    'new_PASSWORD',
    'pwd',
    'PWD',
    'pw',
    'user_pw',
    'pass',
    'Pass',
    'passcode',
    'pin',
    'card_pin',
    'PIN',
    'otp',
    'otpCode',
    'OTP_CODE',
    'session',
    'SESSION_ID',
    'sessionToken',
    'sid',
    'SID',
    'bearer',
    'Bearer',
    'cookie',
    'set-cookie',
    'x-auth',
    'X-Auth-Token',
    'x-authorization',
    'X-Session-Id',
    'x-session',
    'access_token',
    'Api_Key',
  ])('%s is masked', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // Near misses: "spinner", "opinion" and "shipping" contain "pin", "inside" contains "sid" and
  // "compass" ends in "pass", but never as a word of its own.
  test.each([
    'device_id',
    'phone_or_email',
    'body',
    'spinner',
    'inside',
    'opinion',
    'compass',
    'shipping',
    'x-request-id',
    'guest_name',
    'parent_id',
  ])('%s is kept', (name) => {
    expect(isSecretName(name)).toBe(false);
  });

  test('in a query, masked names keep their spelling', () => {
    expect(maskQuery('PIN=1234&Sid=abc&device_id=d1&x-auth-key=k')).toBe(
      `PIN=${maskedValue}&Sid=${maskedValue}&device_id=d1&x-auth-key=${maskedValue}`,
    );
  });
});

describe('memory', () => {
  // The engine's collector, to see what the log still holds once the requests are gone.
  setFlagsFromString('--expose-gc');
  // gc is exposed only in contexts created after the flag is set, so it is fetched from a new one.
  const collect = runInNewContext('gc') as () => void;

  test('a cut value does not keep the whole text it was cut from', () => {
    const log = new RequestLog();
    collect();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 60; i++) {
      // Built fresh each time, as a request body would be.
      const big = `${i}`.padEnd(1_000_000, 'x');
      // note is just 95 characters, under the 256 limit, so it is kept uncut; as a slice it could
      // still hold its megabyte unless it is copied.
      log.add({
        method: 'POST',
        url: 'api:/api/v1/news/1/comments',
        query: `q=${big}&device_id=${i}`,
        fields: { body: big, note: big.slice(5, 100) },
        headers: { 'x-note': big },
        authorized: false,
        at: '',
      });
    }
    collect();
    const grown = process.memoryUsage().heapUsed - before;
    // 60 texts of 1 MB would be 60 MB and more; the entries themselves are a few kilobytes.
    expect(grown).toBeLessThan(10_000_000);
    // 256 kept characters plus the one-character ellipsis.
    expect(log.list()[0].fields?.body).toHaveLength(maxLoggedValue + 1);
  });
});
