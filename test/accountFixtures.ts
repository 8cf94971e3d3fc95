import { setApiAuth } from '@/api/client';
import { putUsersMe } from '@/api/restApi';
import { updateAccounts } from '@/features/auth/accounts';
import { getAuthToken } from '@/features/auth/authToken';
import { signInCognito, signOutCognito } from '@/features/auth/cognito';

import type { LocalService } from '../local-service/server';
import { createUserSetting } from './renderAuth';

export const ACCOUNT_PASSWORD = 'secret-pass-1';

export type AccountOptions = {
  name?: string;
  /** Whether the account has finished onboarding (has a user setting); true by default. */
  withSetting?: boolean;
  region?: string;
};

/**
 * A confirmed account of the local pool, signed in on the device (its tokens stored and the
 * REST client acting as it), with a name and a user setting on the server as asked. Answers
 * the user id.
 */
export async function createSignedInAccount(
  service: LocalService,
  email: string,
  { name, withSetting = true, region = 'ap-northeast-1' }: AccountOptions = {},
): Promise<string> {
  const userId = service.createIdentityUser({ email, password: ACCOUNT_PASSWORD, region });
  await signInCognito(email, ACCOUNT_PASSWORD);
  const { accessToken } = await getAuthToken();
  setApiAuth(accessToken ?? '');
  if (name !== undefined) await putUsersMe({ body: { name } });
  if (withSetting) await createUserSetting();
  return userId;
}

/** Remembers the account signed in now, as the auth monitor would, then signs the device out. */
export async function rememberAndSignOut(account: {
  userId: string;
  email: string;
  name: string;
}): Promise<void> {
  await updateAccounts(account);
  await signOutCognito();
  setApiAuth('');
}
