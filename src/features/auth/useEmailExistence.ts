import { useCallback } from 'react';

import { useRegion } from '@/api/useRegion';

import { checkEmailExistence } from './cognito';

/**
 * `checkIfEmailRegistered`: true when the address already has an account, found either by the
 * gateway's region look-up or by its existence check, which run side by side. A failed look-up
 * counts as no region; a failed existence check fails the whole check.
 */
export function useEmailExistence() {
  const { getRegionByEmail } = useRegion();

  const checkIfEmailRegistered = useCallback(
    async (email: string): Promise<boolean> => {
      const [region, exists] = await Promise.all([
        getRegionByEmail({ email }),
        checkEmailExistence(email),
      ]);
      return region !== null || exists;
    },
    [getRegionByEmail],
  );

  return { checkIfEmailRegistered };
}
