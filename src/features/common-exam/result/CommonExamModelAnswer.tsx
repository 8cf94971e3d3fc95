/*
 * Shows a model answer in a labelled box, with a translation that is fetched on the first press
 * and kept for later ones. Visibility and text are separate states, so closing the translation
 * does not discard it. A ref marks a request in flight, which stops quick open and close presses
 * from starting a second one.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { captureSentryException } from '@/core/sentry';
import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Text } from '@/features/common/kit';
import {
  MessageActionBar,
  MessageTranslation,
} from '@/features/session/messageBox/MessageActionBar';

/**
 * Fills the handlers the action bar takes for actions that are switched off here.
 */
const noop = () => undefined;

export type CommonExamModelAnswerProps = {
  modelAnswer: string;
  /** An English interface offers no translation. */
  english: boolean;
  translateMessage: (text: string) => Promise<string>;
  testID: string;
};

/** The service's model answer under a reading or writing answer, translatable on demand. */
export const CommonExamModelAnswer = memo(function CommonExamModelAnswer({
  modelAnswer,
  english,
  translateMessage,
  testID,
}: CommonExamModelAnswerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Null means not fetched yet; an empty string would count as a finished translation and not be
  // asked for again.
  const [translation, setTranslation] = useState<string | null>(null);
  // A ref rather than state: it changes at once, without a render, and the press handler reads its
  // current value.
  const fetchingRef = useRef(false);

  // Open, the press just closes. Closed, it opens first and fetches only when needed. Open, close
  // and reopen during a slow request therefore makes one call, and its reply appears when it
  // arrives.
  const handleTranslatePress = useCallback(() => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    if (translation !== null || fetchingRef.current) return;
    fetchingRef.current = true;
    translateMessage(modelAnswer)
      .then(setTranslation)
      .catch((error: unknown) => {
        // Dots that never end would look like waiting; closed, the press can ask again.
        captureSentryException(error);
        // The translation is still null here, so the next press passes the check above and sends a
        // new request.
        setOpen(false);
      })
      .finally(() => {
        // Runs after success and failure alike; left set after a failure, the flag would block
        // every further attempt.
        fetchingRef.current = false;
      });
  }, [open, translation, translateMessage, modelAnswer]);

  return (
    <View testID={testID}>
      <HStack
        alignSelf="flex-start"
        alignItems="center"
        space="xs"
        bg="$white"
        px="$3"
        py="$1"
        style={styles.tab}
      >
        <AppIcon name="flag" solid size={12} color="$backgroundDark900" />
        <Text bold color="$backgroundDark900" fontSize="$sm">
          {t('commonExam.modelAnswer')}
        </Text>
      </HStack>
      <View style={styles.box}>
        <Text style={styles.text} testID={`${testID}-text`}>
          {modelAnswer}
        </Text>
        {open ? (
          <MessageTranslation
            translation={translation}
            fontSize={16}
            testID={`${testID}-translation`}
          />
        ) : null}
        {english ? null : (
          <MessageActionBar
            testID={testID}
            showTranslationButton
            onTranslatePress={handleTranslatePress}
            showPlayButton={false}
            isAudioActionEnabled={false}
            isAudioPlaying={false}
            onPlayPress={noop}
            showBookmarkButton={false}
            onBookmarkPress={noop}
            showRevealTextButton={false}
            revealText={false}
            onRevealPress={noop}
            isAudioSkippable={false}
            onSkipPress={noop}
            isPerfectInside={false}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  box: {
    backgroundColor: '#363741',
    borderColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    borderTopLeftRadius: 0,
    padding: 12,
  },
  text: { color: '#FFFFFF', fontSize: 18, lineHeight: 22 },
});
