/*
 * Lets the learner write a scene in three texts and start a talk from it. Typing goes through
 * setText into mirrored state, and a press of Start runs one guarded sequence: check, build the
 * body, save, update the talk context, navigate. Errors thrown on the way meet in a single catch,
 * which turns them into a message beside a field or the button. The context must hold the saved
 * scene before the session screen is pushed, since that is where the subject is handed over.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { useMirroredState } from '@/core/useMirroredState';
import { FormError } from '@/features/auth/FormError';
import { SCREENS } from '@/features/common/SCREENS';

import { checkSceneTexts, customSceneBody, savedSceneToDetail } from './customScene';
import type { SceneTexts } from './sceneFields';
import { saveCustomScene } from './talkSceneApi';
import { useTalkContext } from './TalkContext';

export type SceneErrors = SceneTexts & { button: string };

/**
 * Error updates start from this blank set, so at most one place shows a message at a time.
 */
const NO_ERRORS: SceneErrors = { description: '', aiRole: '', userRole: '', button: '' };

/**
 * The name of a FormError says where its message belongs: one named AiRole lands in errors.aiRole.
 * A name outside this table gives undefined and is handled as an unexpected error.
 */
const ERROR_PLACES = {
  Description: 'description',
  AiRole: 'aiRole',
  UserRole: 'userRole',
  Button: 'button',
} as const;

// A failed fetch may throw an error made in another realm, which `instanceof` does not know.
const isError = (value: unknown): value is Error =>
  value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';

/**
 * The editor's texts and its Start: checks them, saves the scene (a new one, or in edit mode the
 * held one), makes it the next session's subject and opens the session.
 */
export function useSceneCustom(editMode: boolean) {
  const { t } = useTranslation();
  const router = useRouter();
  const { sceneDetail, setSceneDetail, setTalkScenes } = useTalkContext();
  // The initializer runs once per mount, so storing the saved scene in the context later does not
  // change these starting texts.
  const [initialTexts] = useState<SceneTexts>(() => ({
    description: editMode ? (sceneDetail?.description ?? '') : '',
    aiRole: editMode ? (sceneDetail?.aiRole ?? '') : '',
    userRole: editMode ? (sceneDetail?.userRole ?? '') : '',
  }));
  // Start reads the mirror, so a press right after typing sees the last keystroke.
  const [texts, setTexts, textsRef] = useMirroredState(initialTexts);
  const [errors, setErrors] = useState<SceneErrors>(NO_ERRORS);
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  const setText = useCallback(
    (field: keyof SceneTexts, text: string) =>
      setTexts((current) => ({ ...current, [field]: text })),
    [setTexts],
  );

  const updateSceneCustom = useCallback(async () => {
    if (loadingRef.current) return;
    startLoading();
    setErrors(NO_ERRORS);
    try {
      const typed = textsRef.current;
      checkSceneTexts(typed, t);
      const body = customSceneBody(typed);
      if (editMode) {
        // A badge scenario has a null talkSceneId, so it stops here before any request is made.
        const id = sceneDetail?.talkSceneId ?? null;
        if (id === null) throw new FormError('Button', t('error.retry'));
        const saved = await saveCustomScene(body, id);
        if (!saved) throw new FormError('Button', t('error.retry'));
        setSceneDetail(savedSceneToDetail(saved));
        // Swaps the scene in place by id, which keeps the order of the list; a list without that
        // id keeps its entries as they are.
        setTalkScenes((scenes) => scenes.map((scene) => (scene.id === saved.id ? saved : scene)));
      } else {
        const saved = await saveCustomScene(body);
        if (!saved) throw new FormError('Button', t('error.retry'));
        setSceneDetail(savedSceneToDetail(saved));
        setTalkScenes((scenes) => [saved, ...scenes]);
      }
      router.push(SCREENS.TALK_SESSION as Href);
    } catch (error) {
      if (!isError(error)) return;
      const place =
        error instanceof FormError
          ? ERROR_PLACES[error.name as keyof typeof ERROR_PLACES]
          : undefined;
      if (place) {
        setErrors({ ...NO_ERRORS, [place]: error.message });
      } else {
        // Only unexpected errors are reported; a FormError with a known place is just shown to the
        // learner.
        captureSentryException(error);
        setErrors({ ...NO_ERRORS, button: t('error.occurred') });
      }
    } finally {
      stopLoading();
    }
  }, [
    loadingRef,
    startLoading,
    stopLoading,
    textsRef,
    t,
    editMode,
    sceneDetail,
    setSceneDetail,
    setTalkScenes,
    router,
  ]);

  return { texts, setText, errors, loading, updateSceneCustom };
}
