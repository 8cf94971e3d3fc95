import { memo, type RefObject, useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode, HStack } from '@/features/common/kit';

import { WEBVIEW_SHOWN_SCREENS } from '../webView/webViewRoutes';
import { useWebViewContext } from '../WebViewContext';

export type SessionKeyboardInputProps = {
  onReturn: (input: { text: string }) => unknown;
  endRecording: (options: { cancel: boolean }) => Promise<void>;
  keyboardInputVisible: boolean;
  setKeyboardInputVisible: (visible: boolean) => void;
  inputRef: RefObject<TextInput | null>;
  disabled: boolean;
  scrollToEnd?: (offset?: number) => unknown;
  /** The row's height while it shows, so the bar above can make room for it. */
  onRowHeight?: (height: number) => void;
};

// Latin letters whatever the learner's own keyboard language is. A browser's e-mail field would
// strip the spaces around the line, so the web keeps a plain field.
const KEYBOARD_TYPE = Platform.select({
  ios: 'ascii-capable',
  android: 'email-address',
  default: 'default',
} as const);
const SEND_SLOP = { top: 16, bottom: 16, right: 16, left: 4 };

/** The typed-answer row; hidden rows keep their text for the next time they open. */
export const SessionKeyboardInput = memo(function SessionKeyboardInput({
  onReturn,
  endRecording,
  keyboardInputVisible,
  setKeyboardInputVisible,
  inputRef,
  disabled,
  scrollToEnd,
  onRowHeight,
}: SessionKeyboardInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const pathname = usePathname();
  const { setIsWebViewShown } = useWebViewContext();

  // The avatar gives the list its room while the keyboard is up, on the screens that show it.
  useEffect(() => {
    if (!WEBVIEW_SHOWN_SCREENS.includes(pathname)) return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setIsWebViewShown(false)),
      Keyboard.addListener('keyboardDidShow', () => void scrollToEnd?.(10)),
      Keyboard.addListener('keyboardWillHide', () => {
        setKeyboardInputVisible(false);
        setIsWebViewShown(true);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [pathname, setIsWebViewShown, scrollToEnd, setKeyboardInputVisible]);

  const submit = useCallback(async () => {
    if (text === '') return;
    inputRef.current?.blur();
    await endRecording({ cancel: true });
    // The turn step runs on its own; the field is free again at once.
    void onReturn({ text });
    setText('');
  }, [text, inputRef, endRecording, onReturn]);

  const shown = keyboardInputVisible && !disabled;
  return (
    <View
      style={shown ? undefined : styles.hidden}
      onLayout={(event) => onRowHeight?.(event.nativeEvent.layout.height)}
      testID="session-keyboard-row"
    >
      <HStack px="$4" py="$2" space="sm" alignItems="center" bg="$backgroundDark900">
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => void submit()}
          placeholder={t('session.keyboardMessage')}
          placeholderTextColor={getColorCode('$trueGray400')}
          keyboardType={KEYBOARD_TYPE}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          returnKeyType="send"
          style={[styles.field, { color: getColorCode('$textLight0') }]}
          testID="session-keyboard-input"
        />
        <Pressable
          accessibilityRole="button"
          hitSlop={SEND_SLOP}
          onPress={() => void submit()}
          testID="session-keyboard-send"
        >
          <AppIcon
            name="paper-plane"
            size={24}
            solid
            color={text === '' ? '$trueGray400' : '$lightBlue400'}
          />
        </Pressable>
      </HStack>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 16, paddingVertical: 8 },
  hidden: { display: 'none' },
});
