import { memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createKitComponent, type KitProps } from './createKitComponent';
import type { ViewStyleProps } from './styleProps';
import { Text, type TextProps } from './Text';
import {
  currentToasts,
  subscribeToasts,
  TOAST_FADE_MS,
  toastService,
  type ShownToast,
  type ToastPlacement,
  type ToastService,
} from './toastStore';

export {
  TOAST_FADE_MS,
  type ToastPlacement,
  type ToastService,
  type ToastShowOptions,
} from './toastStore';

export type ToastAction = 'success' | 'error' | 'info';

const ToastBox = createKitComponent<ViewProps>(View, 'Toast', {
  px: '$4',
  py: '$3',
  rounded: '$sm',
  borderWidth: '$1',
});

const ACTION_STYLES: Record<ToastAction, ViewStyleProps> = {
  success: { bg: '$success700', borderColor: '$success400' },
  error: { bg: '$error700', borderColor: '$error400' },
  info: { bg: '$info700', borderColor: '$info400' },
};

export type ToastProps = KitProps<ViewProps> & { action?: ToastAction };

/** The toast's box, coloured for its action; screens' own style properties win. */
export const Toast = memo(function Toast({ action = 'info', ...props }: ToastProps) {
  return <ToastBox {...ACTION_STYLES[action]} {...props} />;
});

export const ToastTitle = memo(function ToastTitle(props: TextProps) {
  return <Text color="$textLight0" fontWeight="$semibold" {...props} />;
});

export const ToastDescription = memo(function ToastDescription(props: TextProps) {
  return <Text color="$textLight0" fontSize="$sm" {...props} />;
});

/** The toast service: show one with a placement and a duration, close it by its id. */
export function useToast(): ToastService {
  return toastService;
}

const useNativeDriver = Platform.OS !== 'web';

const ToastItem = memo(function ToastItem({ toast }: { toast: ShownToast }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: toast.closing ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver,
    }).start();
  }, [opacity, toast.closing]);
  return (
    <Animated.View style={[styles.item, { opacity }]} pointerEvents="box-none">
      {toast.options.render({ id: toast.id })}
    </Animated.View>
  );
});

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Draws the toasts of the service above everything else: top ones below the safe area's top
 * inset, bottom ones above its bottom inset (and above the keyboard when they ask). Mounted
 * once, last, at the root.
 */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  // Outside a safe-area provider (a bare test render) there are simply no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const keyboardHeight = useKeyboardHeight();
  if (toasts.length === 0) return null;

  const at = (placement: ToastPlacement) =>
    toasts.filter((toast) => toast.options.placement === placement);
  const bottom = at('bottom');
  const lift = bottom.some((toast) => toast.options.avoidKeyboard) ? keyboardHeight : 0;
  return (
    <View style={styles.host} pointerEvents="box-none" testID="toast-host">
      <View style={[styles.list, { top: insets.top }]} pointerEvents="box-none">
        {at('top').map((toast) => (
          <ToastItem key={toast.id} toast={toast} />
        ))}
      </View>
      <View style={[styles.list, { bottom: insets.bottom + lift }]} pointerEvents="box-none">
        {bottom.map((toast) => (
          <ToastItem key={toast.id} toast={toast} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above every screen, also one that raises itself (a stack screen entering, a sheet), so a
  // toast never fades out under the screen that opened beneath it.
  host: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  list: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8 },
  item: { alignItems: 'center' },
});
