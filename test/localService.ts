import AsyncStorage from '@react-native-async-storage/async-storage';

import { initApi, setApiAuth } from '@/api/client';
import { setEndpointRegion } from '@/api/endpoints';
import type { AwsRegion } from '@/api/region';
import { configureSettings, settings } from '@/core/settings';

import { type LocalService, startLocalService } from '../local-service/server';

/**
 * Points the REST client of a test file at a local service of its own, fresh state and empty
 * device storage for every test. Returns a getter, since the service starts in `beforeAll`.
 */
export function withLocalService(region: AwsRegion = 'ap-northeast-1'): () => LocalService {
  let service: LocalService | undefined;
  beforeAll(async () => {
    // The service takes anonymous sign-ups only in the domain the app is set to use.
    service = await startLocalService({
      port: 0,
      anonymousMailDomain: () => settings.anonymousMailDomain,
    });
    configureSettings({ localServiceOrigin: service.url });
    setEndpointRegion(region);
    initApi();
  });
  afterAll(async () => {
    configureSettings({ localServiceOrigin: '' });
    await service?.close();
  });
  beforeEach(async () => {
    service?.reset();
    await AsyncStorage.clear();
  });
  return () => {
    if (!service) throw new Error('The local service has not started');
    return service;
  };
}

/** A valid access token of the local service for the learner `sub`. */
export function localAccessToken(
  service: LocalService,
  sub: string,
  region: AwsRegion = 'ap-northeast-1',
): string {
  return service.state.tokens.sign({
    sub,
    email: `${sub}@example.com`,
    region,
    token_use: 'access',
    client_id: 'client',
  });
}

/** Gives the REST client a valid access token of the local service for the learner `sub`. */
export function signInLocally(
  service: LocalService,
  sub: string,
  region: AwsRegion = 'ap-northeast-1',
): void {
  setApiAuth(localAccessToken(service, sub, region));
}
