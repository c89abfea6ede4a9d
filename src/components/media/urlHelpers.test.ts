/*
 * Pins down which addresses toHttps rewrites, which it returns untouched and which inputs give
 * null, then checks the shape of forgotPasswordUrl. That constant is computed while urlHelpers
 * loads, so a configured origin that is not https makes the import throw before a test here can
 * run.
 */
import { forgotPasswordUrl, toHttps } from './urlHelpers';

describe('toHttps', () => {
  // Loopback is judged on the whole host, after any user part and without the port:
  // user@localhost:8082 stays http, while 127.0.0.1.example.com is upgraded.
  it.each([
    ['http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HtTp://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['ftp://cdn.example.com/a.png', 'ftp://cdn.example.com/a.png'],
    ['file:///data/a.png', 'file:///data/a.png'],
    ['cdn.example.com/a.png', 'cdn.example.com/a.png'],
    [' http://cdn.example.com/a.png', ' http://cdn.example.com/a.png'],
    ['http:/cdn.example.com', 'http:/cdn.example.com'],
    [
      'http://a.example.com/?next=http://b.example.com/',
      'https://a.example.com/?next=http://b.example.com/',
    ],
    ['', ''],
    ['http://127.0.0.1:8082/media/a.png', 'http://127.0.0.1:8082/media/a.png'],
    ['http://localhost:8082/a.png', 'http://localhost:8082/a.png'],
    ['HTTP://LocalHost/a.png', 'HTTP://LocalHost/a.png'],
    ['http://[::1]:8082/a.png', 'http://[::1]:8082/a.png'],
    ['http://localhost.example.com/a.png', 'https://localhost.example.com/a.png'],
    ['http://127.0.0.1.example.com/a.png', 'https://127.0.0.1.example.com/a.png'],
    ['http://127.0.0.1@cdn.example.com/a.png', 'https://127.0.0.1@cdn.example.com/a.png'],
    ['http://user@localhost:8082/a.png', 'http://user@localhost:8082/a.png'],
    ['http://10.0.0.2/a.png', 'https://10.0.0.2/a.png'],
    [
      'http://cdn.example.com/?img=http://localhost/a.png',
      'https://cdn.example.com/?img=http://localhost/a.png',
    ],
  ])('%p gives %p', (input, expected) => {
    expect(toHttps(input)).toBe(expected);
  });

  // The array row holds a usable address, which shows that values are not coerced to text.
  it.each([[undefined], [null], [42], [{}], [['http://a.example.com']]])(
    'gives null for the non-text %p',
    (input) => {
      expect(toHttps(input)).toBeNull();
    },
  );
});

describe('forgotPasswordUrl', () => {
  it('is an https page with the fixed path', () => {
    // The host is left open because the environment may set it.
    expect(forgotPasswordUrl).toMatch(/^https:\/\/[^/]+\/forgotPassword$/);
  });
});
