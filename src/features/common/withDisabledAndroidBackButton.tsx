import type { ComponentType } from 'react';

import { useDisableAndroidBackButton } from '@/core/backHandlers';

/**
 * The route component of a screen that must not be left by the Android back button (a running
 * lesson or talk session and its result): while the screen has focus the button is swallowed.
 */
export function withDisabledAndroidBackButton(Screen: ComponentType): ComponentType {
  function RouteWithoutBackButton() {
    useDisableAndroidBackButton();
    return <Screen />;
  }
  RouteWithoutBackButton.displayName = `WithoutBackButton(${Screen.displayName ?? Screen.name})`;
  return RouteWithoutBackButton;
}
