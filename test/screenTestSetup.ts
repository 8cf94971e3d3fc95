import { initApi } from '@/api/client';
import * as endpoints from '@/api/endpoints';
import type { AwsRegion } from '@/api/region';
import { configureSettings } from '@/core/settings';
import { initTranslation } from '@/services/translation';

import type { LocalService } from '../local-service/server';
import { withLocalService } from './localService';
import { resetMockRouter } from './mocks/expoRouter';
import { secureStoreMock } from './mocks/secureStore';

/** The anonymous mail domain of these tests. */
export const TEST_ANONYMOUS_DOMAIN = 'anon.test.example';

/**
 * Set-up of a test file of account screens: a local service of its own, English texts, an
 * empty secure store, the mocked router reset, jest's mocks cleared and the console quiet.
 */
export function withScreenTestSetup(region: AwsRegion = 'ap-northeast-1'): () => LocalService {
  const service = withLocalService(region);
  beforeAll(() => {
    initTranslation();
    configureSettings({ anonymousMailDomain: TEST_ANONYMOUS_DOMAIN });
  });
  beforeEach(() => {
    secureStoreMock.__items.clear();
    // Both halves of a region switch, so a test that moved the app elsewhere leaves no REST
    // client pointed at another region than the endpoints and the pool.
    endpoints.setEndpointRegion(region);
    initApi();
    resetMockRouter();
    jest.clearAllMocks();
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return service;
}
