import { setApiAuth } from '@/api/client';
import type { AwsRegion } from '@/api/region';

import type { LocalService } from '../local-service/server';

/** Makes the REST client act as this account of the local service, from the next request on. */
export function signInToLocalService(
  service: LocalService,
  userId: string,
  region: AwsRegion = 'ap-northeast-1',
): void {
  setApiAuth(
    service.state.tokens.sign({
      sub: userId,
      email: `${userId}@example.com`,
      region,
      token_use: 'access',
      client_id: 'app',
    }),
  );
}
