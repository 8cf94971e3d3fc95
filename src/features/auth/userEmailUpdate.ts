import { putUsersMe } from '@/api/restApi';
import { replyError } from '@/api/replyError';
import { logCompleteRegistration, type RegistrationMethod } from '@/services/tracking';

import { removeLocalAnonymousEmail } from './accounts';
import type { ChainStep } from './remainingSteps';

/** The user record refused the upgraded account's address. */
export class UserUpdateError extends Error {
  override readonly name = 'UserUpdateError';
}

/** Puts the address into the user record; an error answer throws `UserUpdateError`. */
export async function putUserEmail(email: string): Promise<void> {
  const { error, response } = await putUsersMe({ body: { email } });
  if (error !== undefined || !response.ok) {
    throw new UserUpdateError(replyError(error, 'Failed to update user').message);
  }
}

/**
 * What an anonymous account's upgrade does once the pool holds the new address: forget the
 * device's anonymous address, give the user record the address (checked, so a refused update
 * fails the upgrade and a retry sends it again), log the registration, then the host's step.
 */
export function upgradeTailSteps(
  email: string,
  method: RegistrationMethod,
  onSignedIn: () => Promise<void>,
): ChainStep[] {
  return [
    ['forgetAnonymousEmail', removeLocalAnonymousEmail],
    ['updateUser', () => putUserEmail(email)],
    ['logRegistration', () => logCompleteRegistration(method)],
    ['signedIn', onSignedIn],
  ];
}
