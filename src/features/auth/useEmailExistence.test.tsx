/*
 * Checks how the hook combines two sources, the existence check and the region look-up by address.
 * Either one can make an address count as registered, but only the look-up may fail without
 * failing the answer.
 */
import { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';

import { setEndpointRegion } from '@/api/endpoints';
import { RegionProvider } from '@/api/RegionContext';

import { withLocalService } from '../../../test/localService';
import { useEmailExistence } from './useEmailExistence';

const service = withLocalService();
const EMAIL = 'learner@example.com';

beforeEach(() => {
  // The current region differs from the accounts' `us-west-1`, so a match cannot come from the two
  // being the same.
  setEndpointRegion('ap-northeast-1');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>{children}</RegionProvider>
);

function check(email = EMAIL) {
  const { result } = renderHook(() => useEmailExistence(), { wrapper });
  return result.current.checkIfEmailRegistered(email);
}

/**
 * Breaks the region look-up only; the existence check keeps answering.
 */
const lookUpFails = () =>
  service().setFaults([{ service: 'gateway', path: '/get-region-by-email', status: 500 }]);

describe('checkIfEmailRegistered', () => {
  it.each([
    ['an account of the pool', () => service().createIdentityUser(account()), true],
    ['nothing known', () => undefined, false],
    ['only a region record', () => service().registerAccountRegion(EMAIL, 'us-west-1'), true],
    [
      'a pool account while the look-up fails',
      () => {
        service().createIdentityUser(account());
        lookUpFails();
      },
      true,
    ],
    ['nothing known while the look-up fails', lookUpFails, false],
  ])('answers for %s', async (_case, arrange, registered) => {
    arrange();
    await expect(check()).resolves.toBe(registered);
  });

  // The region record alone gives true in the table above, yet it does not stand in for an
  // existence check that failed.
  it('fails when the existence check fails, even with a region found', async () => {
    service().registerAccountRegion(EMAIL, 'us-west-1');
    service().setFaults([{ service: 'gateway', path: '/check-email', status: 502 }]);
    await expect(check()).rejects.toThrow('Failed to check email');
  });
});

function account() {
  return { email: EMAIL, password: 'secret-pass-1', region: 'us-west-1' };
}
