import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { useKeyboardReactions } from '@/features/common/keyboard';
import { getColorCode, HStack } from '@/features/common/kit';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';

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
  const onAvatarScreen = WEBVIEW_SHOWN_SCREENS.includes(pathname);
  const reactions = useMemo(
    () =>
      onAvatarScreen
        ? {
            onShow: () => setIsWebViewShown(false),
            onShown: () => void scrollToEnd?.(10),
            onHide: () => {
              setKeyboardInputVisible(false);
              setIsWebViewShown(true);
            },
          }
        : null,
    [onAvatarScreen, setIsWebViewShown, scrollToEnd, setKeyboardInputVisible],
  );
  const { containerProps, closeKeyboard } = useKeyboardReactions(reactions);

  // While the row is up the learner types: the microphone stays closed. A line being sent keeps
  // it closed until the turn step has it, so a hands-free take does not start in between.
  const shown = keyboardInputVisible && !disabled;
  const holdId = useId();
  const sendingRef = useRef(false);
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
    if (shown) overlaySignal.open(holdId, 'keyboard');
    else if (!sendingRef.current) overlaySignal.close(holdId);
  }, [shown, holdId]);
  useEffect(() => () => overlaySignal.close(holdId), [holdId]);

  const submit = useCallback(async () => {
    if (text === '') return;
    sendingRef.current = true;
    try {
      closeKeyboard(inputRef.current);
      await endRecording({ cancel: true });
      // The turn step runs on its own; the field is free again at once.
      void onReturn({ text });
      setText('');
    } finally {
      sendingRef.current = false;
      if (!shownRef.current) overlaySignal.close(holdId);
    }
  }, [text, inputRef, closeKeyboard, endRecording, onReturn, holdId]);

  return (
    <View
      {...containerProps}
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
