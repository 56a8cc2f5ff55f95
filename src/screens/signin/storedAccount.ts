import { devLog } from '@/log/devLog';
import {
  readAwaitingApproval,
  readProfile,
  readSelectedUcid,
  removeAwaitingApproval,
  removeProfile,
  writeAwaitingApproval,
  writeProfile,
  writeSignInToken,
} from '@/storage/keys';

// The customer's account as this phone keeps it: the profile, the shop awaiting approval and the
// sign-in token. A failed write is logged; the form goes on.

const logProfileFailure = (error: unknown) => devLog('Error storing profile:', error);

/**
 * The stored profile, if any, and whether it waits for the selected shop's approval (a profile
 * kept after sign-out does not, and needs a new code).
 */
export async function readAccount() {
  const profile = await readProfile();
  if (profile === undefined) return undefined;
  const [waitingAt, selected] = await Promise.all([readAwaitingApproval(), readSelectedUcid()]);
  return { profile, awaitsApproval: waitingAt !== undefined && waitingAt === selected };
}

/** Until the staff approve, the selected shop's login is asked again without a new code. */
export function keepAwaitingApproval(): void {
  readSelectedUcid()
    .then((ucid) => (ucid === undefined ? undefined : writeAwaitingApproval(ucid)))
    .catch(logProfileFailure);
}

export function keepProfile(name: string, mobile: string): void {
  writeProfile(name, mobile).catch(logProfileFailure);
}

/** Signed in: the token is stored, and no shop awaits approval any more. */
export async function keepSignIn(name: string, idcast: string): Promise<void> {
  await writeSignInToken(name, idcast);
  removeAwaitingApproval().catch(logProfileFailure);
}

/** Leaving the account: the profile and the waiting approval go. */
export function forgetAccount(): void {
  removeProfile().catch(logProfileFailure);
  removeAwaitingApproval().catch(logProfileFailure);
}
