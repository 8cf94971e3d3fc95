/*
 * Shows the phrase form in a bottom sheet over a dimmed backdrop, driven by the open flag and the
 * selected texts held in the phrase context. The texts go into the form as its initial values; a
 * successful save or a dismissal lowers the flag and clears them. The native modal follows a local
 * visible flag instead, so it stays up until the slide-out has ended.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getWindowHeight } from '@/core/windowMetrics';
import { Box, getColorCode } from '@/features/common/kit';
import { useOverlayHold } from '@/features/common/overlays/useOverlayHold';

import { usePhraseContext } from '../PhraseContext';
import { usePhraseForm } from '../usePhraseForm';
import { PhraseFormFields } from './PhraseFormFields';

const SHEET_OFFSET = 500;
const OPEN_DELAY_MS = 100;
const SLIDE_MS = 300;
/**
 * Caps the sheet at this part of the window, for example 680 of 800 points; longer content scrolls
 * inside it.
 */
const MAX_HEIGHT_SHARE = 0.85;
/**
 * The web has no native animation module, so the same timings run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The bottom sheet that puts a text from the chat into the phrase book. */
export const PhraseSaveModal = memo(function PhraseSaveModal() {
  const insets = useSafeAreaInsets();
  const {
    phraseSaveModalOpen,
    setPhraseSaveModalOpen,
    selectedText,
    setSelectedText,
    selectedTextTranslation,
    setSelectedTextTranslation,
  } = usePhraseContext();
  useOverlayHold(phraseSaveModalOpen);

  const closeSheet = useCallback(() => {
    setPhraseSaveModalOpen(false);
    setSelectedText('');
    setSelectedTextTranslation('');
  }, [setPhraseSaveModalOpen, setSelectedText, setSelectedTextTranslation]);

  const form = usePhraseForm({
    initialEnglishText: selectedText,
    initialTranslationText: selectedTextTranslation,
    onSuccess: closeSheet,
  });
  const { resetForm } = form;

  // Backdrop taps and the system's close request come here and also reset the form; a successful
  // save runs closeSheet alone.
  const close = useCallback(() => {
    closeSheet();
    resetForm();
  }, [closeSheet, resetForm]);

  // Lags behind phraseSaveModalOpen on closing: hiding the modal together with the flag would cut
  // off the slide-out.
  const [visible, setVisible] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(SHEET_OFFSET)).current;

  useEffect(() => {
    if (phraseSaveModalOpen) {
      // Both values go back to their start before the modal shows, because reopening during a
      // slide-out would otherwise begin from wherever they stood.
      opacity.setValue(0);
      offset.setValue(SHEET_OFFSET);
      setVisible(true);
      const timer = setTimeout(() => {
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
          Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
        ]).start();
      }, OPEN_DELAY_MS);
      // Closing within the 100 ms delay cancels the slide-in, so it can't start over the
      // slide-out.
      return () => clearTimeout(timer);
    }
    let done = false;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: SHEET_OFFSET, duration: SLIDE_MS, useNativeDriver }),
    ]).start(() => {
      // Reopening mid-slide sets done through the cleanup, and the setValue calls then end this
      // animation; without the check its callback would hide the sheet just opened.
      if (!done) setVisible(false);
    });
    return () => {
      done = true;
    };
  }, [phraseSaveModalOpen, opacity, offset]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      testID="phrase-save-modal"
    >
      <Animated.View
        pointerEvents={phraseSaveModalOpen ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="phrase-save-backdrop" />
      </Animated.View>
      <KeyboardAvoidingView
        pointerEvents={phraseSaveModalOpen ? 'box-none' : 'none'}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.panel}
      >
        <Animated.View
          style={[
            styles.sheet,
            {
              maxHeight: getWindowHeight() * MAX_HEIGHT_SHARE,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <Box px="$4" pt="$6" pb={insets.bottom + 16} testID="phrase-save-sheet">
              <PhraseFormFields form={form} withSaveButton testID="phrase-save" />
            </Box>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: getColorCode('$backgroundDark900'),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
