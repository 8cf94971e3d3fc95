import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect, useNavigation } from 'expo-router';

import { IS_ANDROID, IS_IOS } from '@/core/constants';

/**
 * Calls `onBackPress` when the user goes back from this screen. On Android the hardware back
 * press is swallowed (no default navigation) while the screen has focus; on iOS the navigator's
 * pop still happens and `onBackPress` runs alongside it.
 */
export function useBackHandler({ onBackPress }: { onBackPress: () => void }): void {
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      if (!IS_ANDROID) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackPress();
        return true;
      });
      return () => subscription.remove();
    }, [onBackPress]),
  );

  useEffect(() => {
    if (!IS_IOS) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'POP') onBackPress();
    });
  }, [navigation, onBackPress]);
}

/**
 * While the screen has focus, makes the Android hardware back button do nothing. With
 * `preventBackButton` false the default back navigation is left alone. No effect on iOS.
 */
export function useDisableAndroidBackButton({
  preventBackButton = true,
}: { preventBackButton?: boolean } = {}): void {
  useFocusEffect(
    useCallback(() => {
      if (!IS_ANDROID || !preventBackButton) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [preventBackButton]),
  );
}

/**
 * With `prevent` (the default) neither the back swipe nor the Android back button leaves the
 * screen; with `prevent` false both work as usual.
 */
export function usePreventSwipeBack({ prevent = true }: { prevent?: boolean } = {}): void {
  const navigation = useNavigation();

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !prevent });
  }, [navigation, prevent]);

  useDisableAndroidBackButton({ preventBackButton: prevent });
}
