import { Stack } from 'expo-router';

import { useDisableAndroidBackButton } from '@/core/backHandlers';

import { AUTH_STACK_SCREENS, authStackOptions } from './stackOptions';

/** The screens before sign-in: onboarding, sign-in, remembered accounts and the network screen. */
export default function AuthLayout() {
  useDisableAndroidBackButton();
  return (
    <Stack screenOptions={({ route }) => authStackOptions(route.name)}>
      {AUTH_STACK_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
