import { Redirect, Stack } from 'expo-router';

import { useUserContext } from '@/core/UserContext';

import { appStackOptions } from './appStackOptions';
import { APP_STACK_SCREENS } from './stackOptions';

/**
 * The signed-in screens. Draws nothing while the user or the setting has not been loaded yet,
 * and leaves for the remembered accounts as soon as either is missing (signed out, failed
 * load, deleted account).
 */
export default function AppLayout() {
  const { user, userSetting } = useUserContext();
  if (user === undefined || userSetting === undefined) return null;
  if (!user || !userSetting) {
    console.info('Redirect to /auth/accounts');
    return <Redirect href="/auth/accounts" />;
  }
  return (
    <Stack screenOptions={({ route }) => appStackOptions(route.name)}>
      {APP_STACK_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
