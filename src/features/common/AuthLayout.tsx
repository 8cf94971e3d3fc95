import { Stack } from 'expo-router';

import { useDisableAndroidBackButton } from '@/core/backHandlers';

import { authStackOptions } from './stackOptions';

/** The screens before sign-in: onboarding, sign-in, remembered accounts and the network screen. */
export default function AuthLayout() {
  useDisableAndroidBackButton();
  return <Stack screenOptions={({ route }) => authStackOptions(route.name)} />;
}
