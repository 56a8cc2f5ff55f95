// Preview and production builds reach the seller's own servers: their addresses, merchant id,
// callback and the shop's contact values come from the EAS environment of that profile (or the
// shell of a release build without EAS), never from the stand-in defaults.
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * The addresses a release build must be given, with what each names and whether a path is
 * appended to it (then it must not end in "/") or a value is (then it must).
 */
const RELEASE_ADDRESSES = {
  EXPO_PUBLIC_MAIN_URL: { what: 'main server', end: 'bare' },
  EXPO_PUBLIC_IMAGE_URL: { what: 'image server', end: 'bare' },
  EXPO_PUBLIC_GATEWAY_API_URL: { what: 'payment gateway interface', end: 'bare' },
  EXPO_PUBLIC_GATEWAY_PAY_URL: { what: 'payment gateway payment page', end: 'bare' },
  EXPO_PUBLIC_CALLBACK_URL: { what: 'payment callback', end: 'any' },
  EXPO_PUBLIC_SHOP_MAP: { what: 'shop map link', end: 'any' },
  EXPO_PUBLIC_RUBIKA_URL: { what: 'Rubika base address', end: 'slash' },
};

/** The shop's numbers: digits with an optional "+"; a run of seven zeros is a placeholder. */
const RELEASE_NUMBERS = {
  EXPO_PUBLIC_SHOP_TEL: 'shop telephone',
  EXPO_PUBLIC_SHOP_WHATSAPP: 'shop WhatsApp number',
};

const MERCHANT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const RUBIKA_HANDLE = /^[A-Za-z0-9_.]+$/;

function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** Hosts kept for documentation (RFC 2606 and its .com/.net/.org cousins). */
function isExampleHost(hostname) {
  return /(^|\.)example(\.(com|net|org))?$/i.test(hostname);
}

function addressProblem(value, end) {
  if (!value) return 'is not set';
  let url;
  try {
    url = new URL(value);
  } catch {
    return `is not an address ("${value}")`;
  }
  if (url.protocol !== 'https:') return `must be HTTPS, not "${value}"`;
  if (isLoopback(url.hostname)) return `points at this computer ("${value}")`;
  if (isExampleHost(url.hostname)) return `is still a placeholder ("${value}")`;
  if (end === 'bare' && value.endsWith('/')) return `must not end in "/" ("${value}")`;
  if (end === 'slash' && !value.endsWith('/')) return `must end in "/" ("${value}")`;
  return undefined;
}

function numberProblem(value) {
  if (!value) return 'is not set';
  if (!/^\+?[0-9]{5,15}$/.test(value)) return `is not a telephone number ("${value}")`;
  if (/0{7}/.test(value)) return `is still a placeholder ("${value}")`;
  return undefined;
}

function merchantProblem(value) {
  if (!value) return 'is not set';
  if (!MERCHANT_ID.test(value)) return `is not a UUID ("${value}")`;
  if (/^[0-]+$/.test(value)) return `is still a placeholder ("${value}")`;
  return undefined;
}

function handleProblem(value) {
  if (!value) return 'is not set';
  if (!RUBIKA_HANDLE.test(value)) return `is not a Rubika handle ("${value}")`;
  return undefined;
}

/**
 * What is wrong with the settings a build of this profile is given; empty when nothing is, and
 * always empty for the development profile, the demo and the tests (no release profile).
 */
function releaseProblems(profile, env) {
  if (!RELEASE_PROFILES.includes(profile)) return [];
  const checks = [
    ...Object.entries(RELEASE_ADDRESSES).map(([name, { what, end }]) => [
      name,
      what,
      addressProblem(env[name], end),
    ]),
    ...Object.entries(RELEASE_NUMBERS).map(([name, what]) => [
      name,
      what,
      numberProblem(env[name]),
    ]),
    ['EXPO_PUBLIC_SHOP_RUBIKA', 'shop Rubika handle', handleProblem(env.EXPO_PUBLIC_SHOP_RUBIKA)],
    [
      'EXPO_PUBLIC_MERCHANT_ID',
      'gateway merchant id',
      merchantProblem(env.EXPO_PUBLIC_MERCHANT_ID),
    ],
  ];
  return checks
    .filter(([, , problem]) => problem)
    .map(([name, what, problem]) => `${name} (${what}) ${problem}`);
}

/** Stops reading the configuration when a release profile lacks its settings. */
function assertReleaseSettings(profile, env) {
  const problems = releaseProblems(profile, env);
  if (problems.length === 0) return;
  throw new Error(
    `The "${profile}" build needs the seller's settings from its EAS environment:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n') +
      '\nSet them with `eas env:create --environment ' +
      profile +
      '`, or export them for a build without EAS (see README, "Release builds").',
  );
}

module.exports = { releaseProblems, assertReleaseSettings };
