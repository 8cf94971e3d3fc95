import type { BrowserContext } from '@playwright/test';

import { maskSecret } from '../../local-service/server';
import type { ServiceControl } from '../fixtures';
import { subOf } from '../learners';

/**
 * Notes every access token the identity pools hand to the browser, by the account it stands
 * for, so that the request log's masked bearers can be told apart.
 */
export function watchIssuedTokens(context: BrowserContext) {
  const subByMask = new Map<string, string>();
  const reading: Promise<void>[] = [];
  context.on('response', (response) => {
    if (!response.url().includes('/h/cognito-idp.')) return;
    reading.push(
      response
        .json()
        .then((body: { AuthenticationResult?: { AccessToken?: string } }) => {
          const token = body.AuthenticationResult?.AccessToken;
          if (token) subByMask.set(maskSecret(token), subOf(token));
        })
        // A refusal or an empty reply carries no token.
        .catch(() => undefined),
    );
  });
  return {
    /**
     * The account of each REST request logged since the log was last cleared, in order:
     * null for a request without a token, "unknown" for a token no pool gave this browser.
     */
    async restCallers(service: ServiceControl): Promise<(string | null)[]> {
      await Promise.all(reading);
      const logged = await service.requests({ service: 'rest' });
      return logged
        .filter((request) => request.method !== 'OPTIONS')
        .map((request) => {
          const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
          if (!bearer) return null;
          return subByMask.get(bearer) ?? 'unknown';
        });
    },
  };
}
