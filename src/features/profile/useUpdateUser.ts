import { useCallback } from 'react';

import { putUsersMe, type User, type UserUpdate } from '@/api/restApi';
import { replyError } from '@/api/replyError';
import { useUserContext } from '@/core/UserContext';
import { FormError } from '@/features/auth/FormError';

/**
 * Sends a change of the user record and holds the answered user. An answer without a user
 * throws a `FormError` "Api" carrying the server's message.
 */
export function useUpdateUser() {
  const { setUser } = useUserContext();
  return useCallback(
    async (body: UserUpdate): Promise<User> => {
      const { data, error } = await putUsersMe({ body });
      if (!data?.id) {
        throw new FormError('Api', replyError(error, 'Failed to update user').message);
      }
      setUser(data);
      return data;
    },
    [setUser],
  );
}
