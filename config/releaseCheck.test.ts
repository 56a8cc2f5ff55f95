/*
 * Exercises the release settings check against one complete configuration. Each refusal case
 * spreads a single changed variable over that good set, so a reported problem can only come from
 * the change. Further tests cover profiles that skip the check, a release profile with nothing
 * set, and the example file kept beside the tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assertReleaseSettings, releaseProblems } from './releaseCheck';

/**
 * The baseline must pass every check by itself: a single bad value here would add a second problem
 * to the refusal cases and break their count of one.
 */
const release = {
  EXPO_PUBLIC_MAIN_URL: 'https://api.kelu.ir',
  EXPO_PUBLIC_IMAGE_URL: 'https://img.kelu.ir',
  EXPO_PUBLIC_GATEWAY_API_URL: 'https://payment.gateway.ir',
  EXPO_PUBLIC_GATEWAY_PAY_URL: 'https://www.gateway.ir',
  EXPO_PUBLIC_MERCHANT_ID: '1f0e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b',
  EXPO_PUBLIC_CALLBACK_URL: 'https://kelu.ir/',
  EXPO_PUBLIC_SHOP_MAP: 'https://maps.google.com/?q=35.7,51.4',
  EXPO_PUBLIC_SHOP_TEL: '02188776655',
  EXPO_PUBLIC_SHOP_WHATSAPP: '+989121234567',
  EXPO_PUBLIC_SHOP_RUBIKA: 'kelu_shop',
  EXPO_PUBLIC_RUBIKA_URL: 'https://rubika.ir/',
};

/** The placeholders committed for documentation, read as a build would see them. */
function placeholders(): Record<string, string> {
  // Resolved from this folder, so the test finds the file whatever directory the runner was
  // started in.
  const text = readFileSync(path.join(__dirname, 'release.env.example'), 'utf8');
  // Only lines that begin with a capitalised name and "=" count as settings, so blank lines and
  // "#" comments drop out.
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => line.split('=', 2) as [string, string]),
  );
}

describe('settings of a release build', () => {
  it.each(['preview', 'production'])('a complete %s configuration passes', (profile) => {
    expect(releaseProblems(profile, release)).toEqual([]);
  });

  // These profiles return before any variable is read, which is why an empty environment gives no
  // problems here but eleven under "preview".
  it.each([undefined, 'development', ''])('profile %p keeps the stand-in defaults', (profile) => {
    expect(releaseProblems(profile, {})).toEqual([]);
  });

  // Each row holds a label, the variable to override and a fragment the message must contain. A
  // fragment is enough because the message starts with the variable's full name. For example,
  // 02100000000 has the form of a telephone number but is refused for its run of at least seven
  // zeros.
  it.each<[string, Record<string, string>, string]>([
    ['plain HTTP', { EXPO_PUBLIC_MAIN_URL: 'http://api.kelu.ir' }, 'EXPO_PUBLIC_MAIN_URL'],
    ['a loopback address', { EXPO_PUBLIC_IMAGE_URL: 'https://127.0.0.1:4702' }, 'IMAGE_URL'],
    ['localhost', { EXPO_PUBLIC_GATEWAY_API_URL: 'https://localhost' }, 'GATEWAY_API_URL'],
    ['IPv6 loopback', { EXPO_PUBLIC_GATEWAY_PAY_URL: 'https://[::1]:4703' }, 'GATEWAY_PAY_URL'],
    ['no address at all', { EXPO_PUBLIC_CALLBACK_URL: 'kelu.ir' }, 'EXPO_PUBLIC_CALLBACK_URL'],
    ['an empty merchant id', { EXPO_PUBLIC_MERCHANT_ID: '' }, 'EXPO_PUBLIC_MERCHANT_ID'],
    ['a merchant id that is no UUID', { EXPO_PUBLIC_MERCHANT_ID: 'abc' }, 'MERCHANT_ID'],
    [
      'the all-zero merchant id',
      { EXPO_PUBLIC_MERCHANT_ID: '00000000-0000-0000-0000-000000000000' },
      'MERCHANT_ID',
    ],
    [
      'a trailing "/" on the main server',
      { EXPO_PUBLIC_MAIN_URL: 'https://api.kelu.ir/' },
      'MAIN_URL',
    ],
    [
      'a trailing "/" on the image server',
      { EXPO_PUBLIC_IMAGE_URL: 'https://img.kelu.ir/' },
      'IMAGE',
    ],
    ['a trailing "/" on the gateway', { EXPO_PUBLIC_GATEWAY_API_URL: 'https://gw.ir/' }, 'API_URL'],
    [
      'a Rubika base without its "/"',
      { EXPO_PUBLIC_RUBIKA_URL: 'https://rubika.ir' },
      'RUBIKA_URL',
    ],
    ['an example host', { EXPO_PUBLIC_GATEWAY_PAY_URL: 'https://pay.example.com' }, 'PAY_URL'],
    ['an example map', { EXPO_PUBLIC_SHOP_MAP: 'https://maps.example.com/?q=1' }, 'SHOP_MAP'],
    ['no shop telephone', { EXPO_PUBLIC_SHOP_TEL: '' }, 'EXPO_PUBLIC_SHOP_TEL'],
    ['the zero telephone', { EXPO_PUBLIC_SHOP_TEL: '02100000000' }, 'EXPO_PUBLIC_SHOP_TEL'],
    ['a telephone with letters', { EXPO_PUBLIC_SHOP_TEL: '021-CALL' }, 'EXPO_PUBLIC_SHOP_TEL'],
    ['the zero WhatsApp number', { EXPO_PUBLIC_SHOP_WHATSAPP: '+989120000000' }, 'WHATSAPP'],
    ['no Rubika handle', { EXPO_PUBLIC_SHOP_RUBIKA: '' }, 'EXPO_PUBLIC_SHOP_RUBIKA'],
    ['a Rubika handle with a path', { EXPO_PUBLIC_SHOP_RUBIKA: 'a/b' }, 'SHOP_RUBIKA'],
    ['no Rubika base', { EXPO_PUBLIC_RUBIKA_URL: '' }, 'EXPO_PUBLIC_RUBIKA_URL'],
  ])('%s is refused, naming the variable', (_case, change, named) => {
    const problems = releaseProblems('production', { ...release, ...change });
    // Exactly one problem shows both that the change is refused and that the other ten settings
    // still pass.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });

  it('a configuration without any setting names all eleven variables and fails', () => {
    const problems = releaseProblems('preview', {});
    // Both sides are sorted because the check reports by kind (addresses, numbers, handle,
    // merchant id), not in the order of the baseline's keys.
    expect(problems.map((problem) => problem.split(' ')[0]).sort()).toEqual(
      Object.keys(release).sort(),
    );
    // `[\s\S]*` spans the line breaks between the listed problems, and the pattern also fixes
    // their order: an address, then a number, then the merchant id.
    expect(() => assertReleaseSettings('preview', {})).toThrow(
      /"preview" build needs[\s\S]*EXPO_PUBLIC_MAIN_URL[\s\S]*EXPO_PUBLIC_SHOP_TEL[\s\S]*EXPO_PUBLIC_MERCHANT_ID/,
    );
  });

  it('the committed placeholders are refused', () => {
    const problems = releaseProblems('production', placeholders());
    expect(problems.filter((p) => p.includes('placeholder'))).toHaveLength(10);
    // The same count without the filter proves that no problem of another kind is among them.
    expect(problems).toHaveLength(10);
  });
});
