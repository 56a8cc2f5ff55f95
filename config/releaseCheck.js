// Preview and production builds reach the seller's own servers: their addresses, merchant id and
// callback come from the EAS environment of that profile, never from the stand-in defaults.
const RELEASE_PROFILES = ['preview', 'production'];

/** The variables a release build must be given, with what each names. */
const RELEASE_ADDRESSES = {
  EXPO_PUBLIC_MAIN_URL: 'main server',
  EXPO_PUBLIC_IMAGE_URL: 'image server',
  EXPO_PUBLIC_GATEWAY_API_URL: 'payment gateway interface',
  EXPO_PUBLIC_GATEWAY_PAY_URL: 'payment gateway payment page',
  EXPO_PUBLIC_CALLBACK_URL: 'payment callback',
};

const MERCHANT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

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

function addressProblem(value) {
  if (!value) return 'is not set';
  let url;
  try {
    url = new URL(value);
  } catch {
    return `is not an address ("${value}")`;
  }
  if (url.protocol !== 'https:') return `must be HTTPS, not "${value}"`;
  if (isLoopback(url.hostname)) return `points at this computer ("${value}")`;
  if (/(^|\.)example(\.com)?$/.test(url.hostname)) return `is still a placeholder ("${value}")`;
  return undefined;
}

/**
 * What is wrong with the settings a build of this profile is given; empty when nothing is, and
 * always empty for the development profile, the demo and the tests (no release profile).
 */
function releaseProblems(profile, env) {
  if (!RELEASE_PROFILES.includes(profile)) return [];
  const problems = [];
  for (const [name, what] of Object.entries(RELEASE_ADDRESSES)) {
    const problem = addressProblem(env[name]);
    if (problem) problems.push(`${name} (${what}) ${problem}`);
  }
  const merchantId = env.EXPO_PUBLIC_MERCHANT_ID;
  if (!merchantId) problems.push('EXPO_PUBLIC_MERCHANT_ID (gateway merchant id) is not set');
  else if (!MERCHANT_ID.test(merchantId))
    problems.push(`EXPO_PUBLIC_MERCHANT_ID (gateway merchant id) is not a UUID ("${merchantId}")`);
  return problems;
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
      '` (see README, "Release builds").',
  );
}

module.exports = { releaseProblems, assertReleaseSettings };
