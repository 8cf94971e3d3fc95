/*
 * Lays out the bottom bar of a session and decides which of its controls are shown. The bar holds
 * no recording state: takes are started and ended through props, and both a finished take and a
 * typed line leave through the one `onSubmit`. What it does own is shared by the keyboard button,
 * the bar and the typed-answer row: the field's ref, whether the row is wanted, and the row's
 * height. Pressing the keyboard button sets the flag and later focuses the field through the ref;
 * the row reports its height back, and the bar moves up by that much.
 */
import { memo, type RefObject, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { hapticsService } from '@/core/HapticsService';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { getResponsiveValue, HStack, Text } from '@/features/common/kit';

import type { RecordFileData } from '../types';
import { SessionBottomMicrophone } from './SessionBottomMicrophone';
import { SessionKeyboardInput } from './SessionKeyboardInput';
import type { IconName } from '@/features/common/icons/iconGlyphs';

/**
 * One entry point for both kinds of answer: a recorded take or `{ text }` from the keyboard row. A
 * handler has to tell them apart by their fields.
 */
export type SessionBottomSubmit = (input: RecordFileData | { text: string }) => unknown;

export type SessionBottomProps = {
  onSubmit: SessionBottomSubmit;
  startRecording: () => Promise<void>;
  /**
   * With `cancel: true` the take is dropped and no `onRecord` is needed; otherwise the finished
   * take is handed to `onRecord`.
   */
  endRecording: (options: {
    cancel: boolean;
    onRecord?: (data: RecordFileData) => unknown;
  }) => Promise<void>;
  /**
   * Takes precedence over `isRecording` in the microphone button: while both are true the spinner
   * is drawn, not the wave.
   */
  micStartLoading: boolean;
  isRecording: boolean;
  /** True while the learner's input is not enabled. */
  disabled: boolean;
  /**
   * Run by the exit button and, once `lessonCompleted` is set, by "Next" in its place.
   */
  onExit?: () => unknown;
  /** Without it there is no exit button. */
  exitButtonText?: string;
  exitIcon?: IconName;
  /** Removes the exit button and disables "Next". */
  exitDisabled?: boolean;
  /**
   * Not used by the bar itself, only handed on to the keyboard row.
   */
  scrollToEnd?: (offset?: number) => unknown;
  /** "Next" in place of the microphone, and no keyboard button. */
  lessonCompleted?: boolean;
  /**
   * Removes the button only. The row stays mounted, but nothing else in the bar opens it.
   */
  hideKeyboardButton?: boolean;
  /**
   * Has no effect on "Next", which depends on `lessonCompleted` alone.
   */
  hideExitButton?: boolean;
};

/** An outlined row with an icon and a bold label, behind its own double-tap guard. */
export const SessionExitButton = memo(function SessionExitButton({
  onExit,
  text,
  icon = 'circle-check',
}: {
  onExit?: () => unknown;
  text: string;
  icon?: IconName;
}) {
  const { once } = usePreventDoubleTap();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={once(onExit)}
      style={styles.exit}
      testID="session-exit"
    >
      <HStack space="xs" alignItems="center">
        <AppIcon name={icon} color="$textLight0" size={16} />
        <Text bold color="$textLight0">
          {text}
        </Text>
      </HStack>
    </Pressable>
  );
});

/** Opens the typed-answer row and, a moment later, its keyboard. */
export const SessionKeyboardButton = memo(function SessionKeyboardButton({
  inputRef,
  setKeyboardInputVisible,
}: {
  /**
   * Created by `SessionBottom` and also given to the keyboard row, so this button can focus a
   * field it doesn't render.
   */
  inputRef: RefObject<TextInput | null>;
  setKeyboardInputVisible: (visible: boolean) => void;
}) {
  // Half of the size is used for both the corner radius and the icon: 40 gives a circle of radius
  // 20 with a 20 point icon.
  const size = getResponsiveValue({ xs: 40, sm: 50 });
  // The flag has to be set first, because a field in a hidden row can't take the focus. If there
  // is no field when the timer fires, the ref is null and `?.` makes the call do nothing.
  const onPress = useCallback(() => {
    setKeyboardInputVisible(true);
    void hapticsService.impactLight();
    // The row must be laid out before its field can take the focus.
    setTimeout(() => inputRef.current?.focus(), 100);
  }, [inputRef, setKeyboardInputVisible]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.keyboard, { width: size, height: size, borderRadius: size / 2 }]}
      testID="session-keyboard"
    >
      <AppIcon name="keyboard" color="$textLight0" size={size / 2} />
    </Pressable>
  );
});

/** The bar at the bottom of every conversation screen: microphone, keyboard and exit. */
export const SessionBottom = memo(function SessionBottom({
  onSubmit,
  startRecording,
  endRecording,
  micStartLoading,
  isRecording,
  disabled,
  onExit,
  exitButtonText,
  exitIcon = 'circle-check',
  exitDisabled = false,
  scrollToEnd,
  lessonCompleted = false,
  hideKeyboardButton = false,
  hideExitButton = false,
}: SessionBottomProps) {
  const { t } = useTranslation();
  // Added to the fixed 12 points of padding: an inset of 34 gives 46, and a screen without an
  // inset still keeps 12.
  const { bottom } = useSafeAreaInsets();
  const inputRef = useRef<TextInput | null>(null);
  // The learner's wish to type, kept apart from `disabled`. Input going off hides the row without
  // clearing this, so the row returns when input is on again.
  const [keyboardInputVisible, setKeyboardInputVisible] = useState(false);
  // Reported by the keyboard row through `onRowHeight`; until the first report it is 0 and the bar
  // stays at the bottom edge.
  const [rowHeight, setRowHeight] = useState(0);
  // Decides the bar's offset. With a row 56 high the bar sits at `bottom: 56`; when `disabled`
  // turns true it drops to 0, although `rowHeight` still holds 56.
  const rowShown = keyboardInputVisible && !disabled;
  const showKeyboardButton = !disabled && !hideKeyboardButton && !lessonCompleted;
  // Only a missing text removes the button; an empty string would still draw it. The `undefined`
  // check also narrows the type, so `exitButtonText` can be passed on as a plain string below.
  const showExitButton = !hideExitButton && !exitDisabled && exitButtonText !== undefined;

  return (
    <>
      <View
        pointerEvents="box-none"
        style={[styles.overlay, { bottom: rowShown ? rowHeight : 0 }]}
        testID="session-bottom"
      >
        <GradientFill colors={['#00000000', '#000000cc']} />
        <View pointerEvents="box-none" style={[styles.row, { paddingBottom: bottom + 12 }]}>
          <View style={styles.side}>
            {showKeyboardButton ? (
              <SessionKeyboardButton
                inputRef={inputRef}
                setKeyboardInputVisible={setKeyboardInputVisible}
              />
            ) : null}
          </View>
          {lessonCompleted ? (
            <PrimaryButton
              buttonText={t('daily.session.goNext')}
              onPress={onExit}
              disabled={exitDisabled}
              rounded
              elevated
              haptics="light"
              testID="session-next"
            />
          ) : (
            <SessionBottomMicrophone
              startRecording={startRecording}
              endRecording={endRecording}
              onRecord={onSubmit}
              micStartLoading={micStartLoading}
              isRecording={isRecording}
              disabled={disabled}
            />
          )}
          <View style={[styles.side, styles.right]}>
            {showExitButton ? (
              <SessionExitButton onExit={onExit} text={exitButtonText} icon={exitIcon} />
            ) : null}
          </View>
        </View>
      </View>
      <SessionKeyboardInput
        onReturn={onSubmit}
        endRecording={endRecording}
        keyboardInputVisible={keyboardInputVisible}
        setKeyboardInputVisible={setKeyboardInputVisible}
        inputRef={inputRef}
        disabled={disabled}
        scrollToEnd={scrollToEnd}
        onRowHeight={setRowHeight}
      />
    </>
  );
});

/**
 * Both `side` boxes have `flex: 1`, so they share the free width equally and the control between
 * them stays centred even when one side is empty. The overlay is absolute and lies over the
 * conversation, which is why its views use `box-none`: touches between the buttons pass through.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-end' },
  right: { alignItems: 'flex-end' },
  keyboard: {
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
