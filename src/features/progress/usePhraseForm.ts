import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { postTranslate } from '@/api/restApi';
import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useToastContext } from '@/core/ToastContext';
import { useLoading } from '@/core/useLoading';
import { FormError } from '@/features/auth/FormError';
import { requestTutor, textField } from '@/features/session/tutor/tutorRequest';
import { useLanguage } from '@/services/useLanguage';

import { usePhraseContext } from './PhraseContext';
import { addPhrase, createPhrase, replacePhrase, updatePhrase } from './phrases';
import type { PhraseItem } from './types';

/** Longest text of each phrase field. */
export const PHRASE_TEXT_MAX_LENGTH = 200;

export type PhraseFormInputs = {
  initialEnglishText?: string;
  initialTranslationText?: string;
  /** With a phrase the form updates it; without one it creates a new phrase. */
  selectedPhrase?: PhraseItem | null;
  onSuccess?: () => void;
};

// A failed fetch may come from another realm than this script's `Error`.
const isErrorObject = (value: unknown): value is Error =>
  value instanceof Error ||
  (typeof value === 'object' && value !== null && typeof (value as Error).message === 'string');

/** The form of the save sheet and the editor: two texts, their checks, translation and saving. */
export function usePhraseForm({
  initialEnglishText = '',
  initialTranslationText = '',
  selectedPhrase = null,
  onSuccess,
}: PhraseFormInputs) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const { setPhrases } = usePhraseContext();
  const { setToastContent } = useToastContext();
  const [englishText, setEnglishText] = useState(initialEnglishText);
  const [translationText, setTranslationText] = useState(initialTranslationText);
  const [englishTextErrorText, setEnglishTextErrorText] = useState('');
  const [translationTextErrorText, setTranslationTextErrorText] = useState('');
  const [buttonErrorText, setButtonErrorText] = useState('');
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();
  const [translationLoading, translationLoadingRef, startTranslating, stopTranslating] =
    useLoading();

  // Read when the handlers run, so a save always sends the texts and phrase of the moment.
  const latest = useRef({ englishText, translationText, selectedPhrase, onSuccess, language });
  useEffect(() => {
    latest.current = { englishText, translationText, selectedPhrase, onSuccess, language };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each offer or reset of the fields starts a new round; a translation of an earlier round
  // that answers late is dropped, so it never fills the next, empty sheet.
  const roundRef = useRef(0);
  const newRound = useCallback(() => {
    roundRef.current += 1;
    stopTranslating();
  }, [stopTranslating]);

  const translateText = useCallback(
    async (text: string) => {
      if (translationLoadingRef.current) return;
      const round = roundRef.current;
      startTranslating();
      setTranslationText('');
      try {
        const { language: lang } = latest.current;
        if (isEn(lang.subTag)) {
          setTranslationText(text);
          return;
        }
        const translation = await requestTutor(
          () =>
            postTranslate({
              body: {
                text,
                languageSubTag: lang.subTag,
                languageEnglishName: lang.englishName,
              },
            }),
          textField('text'),
          'Failed to fetch translation',
          true,
        );
        if (mounted.current && round === roundRef.current) setTranslationText(translation);
      } catch (error) {
        captureSentryException(error);
      } finally {
        if (round === roundRef.current) stopTranslating();
      }
    },
    [translationLoadingRef, startTranslating, stopTranslating],
  );

  // New offered texts replace the fields at once, before the screen draws them.
  const [offered, setOffered] = useState({ initialEnglishText, initialTranslationText });
  if (
    offered.initialEnglishText !== initialEnglishText ||
    offered.initialTranslationText !== initialTranslationText
  ) {
    setOffered({ initialEnglishText, initialTranslationText });
    setEnglishText(initialEnglishText);
    setTranslationText(initialTranslationText);
    setEnglishTextErrorText('');
    setTranslationTextErrorText('');
  }

  useEffect(() => {
    newRound();
    // A text offered without its translation asks the service for one at once.
    if (initialEnglishText !== '' && initialTranslationText === '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void translateText(initialEnglishText);
    }
    // Runs again only when the offered texts change, not when the translator does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialEnglishText, initialTranslationText]);

  const resetForm = useCallback(() => {
    newRound();
    setEnglishText('');
    setTranslationText('');
    setEnglishTextErrorText('');
    setTranslationTextErrorText('');
    setButtonErrorText('');
  }, [newRound]);

  const showError = useCallback(
    (error: unknown) => {
      if (!isErrorObject(error)) return;
      if (error instanceof FormError && error.name === 'EnglishText') {
        setEnglishTextErrorText(error.message);
        return;
      }
      if (error instanceof FormError && error.name === 'Button') {
        setButtonErrorText(error.message);
      } else {
        captureSentryException(error);
        setButtonErrorText(t('error.occurred'));
      }
      // The book is only changed on the service's word, so nothing needs undoing: say it failed.
      setToastContent({ actionType: 'error', title: t('error.occurred'), description: null });
    },
    [setToastContent, t],
  );

  const handleSave = useCallback(async () => {
    if (loadingRef.current) return;
    startLoading();
    setEnglishTextErrorText('');
    setTranslationTextErrorText('');
    setButtonErrorText('');
    try {
      const {
        englishText: english,
        translationText: translation,
        selectedPhrase: phrase,
      } = latest.current;
      // Only the empty text is missing: a text of blanks is the learner's to keep.
      if (english === '') throw new FormError('EnglishText', t('common.required'));
      const body = { englishText: english, translationText: translation };
      if (phrase) {
        const updated = await updatePhrase(phrase.id, body);
        if (!updated) throw new FormError('Button', t('error.retry'));
        setPhrases(replacePhrase(updated));
      } else {
        const created = await createPhrase(body);
        if (!created) throw new FormError('Button', t('error.retry'));
        setPhrases(addPhrase(created));
      }
      latest.current.onSuccess?.();
      if (mounted.current) resetForm();
    } catch (error) {
      if (mounted.current) showError(error);
      else if (isErrorObject(error) && !(error instanceof FormError)) {
        captureSentryException(error);
      }
    } finally {
      stopLoading();
    }
  }, [loadingRef, startLoading, stopLoading, setPhrases, resetForm, showError, t]);

  return useMemo(
    () => ({
      englishText,
      setEnglishText: setEnglishText as (text: string) => void,
      translationText,
      setTranslationText: setTranslationText as (text: string) => void,
      englishTextErrorText,
      translationTextErrorText,
      buttonErrorText,
      loading,
      translationLoading,
      handleSave,
      translateText,
      resetForm,
    }),
    [
      englishText,
      translationText,
      englishTextErrorText,
      translationTextErrorText,
      buttonErrorText,
      loading,
      translationLoading,
      handleSave,
      translateText,
      resetForm,
    ],
  );
}

export type PhraseForm = ReturnType<typeof usePhraseForm>;
