import { useEffect, useRef, useState } from 'react';

import {
  getLessonsCurriculumsByLessonCurriculumIdExpression,
  getLessonsCurriculumsByLessonCurriculumIdRolePlay,
} from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import type { MessageOutputs } from '@/features/session/useMessage';

import type { ExpressionPhrase } from '../expression/expressionSequence';
import { readExpressionMaterial } from '../expression/useDailyExpressionData';
import {
  ROLE_SWITCH_LINE,
  type RolePlayDescription,
  type RolePlayMaterial,
} from './rolePlayScript';

export type RolePlayDataOutputs = {
  /** The material has been asked for and the role-switch line is in. */
  isDataReady: boolean;
  /** The role-switch line could not be fetched even when asked again: the step cannot start. */
  isDataFailed: boolean;
  rolePlayMaterials: RolePlayMaterial[];
  rolePlayDescription: RolePlayDescription;
  expressionPhrases: ExpressionPhrase[];
  avatarUtteranceGreatJob: AvatarUtterance | null;
};

type Material = Pick<
  RolePlayDataOutputs,
  'rolePlayMaterials' | 'rolePlayDescription' | 'expressionPhrases'
>;

const EMPTY: Material = {
  rolePlayMaterials: [],
  rolePlayDescription: { imageId: '', textLocalized: '' },
  expressionPhrases: [],
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isLine = (value: unknown): value is RolePlayMaterial =>
  isRecord(value) &&
  (value.speaker === 1 || value.speaker === 2) &&
  isText(value.textEn) &&
  isText(value.textLocalized) &&
  isRecord(value.avatarUtterance) &&
  isText(value.avatarUtterance.audioData);

/** The script and scene from the reply; a part of another shape is left out. */
export function readRolePlayMaterial(
  data: unknown,
): Pick<Material, 'rolePlayMaterials' | 'rolePlayDescription'> {
  if (!isRecord(data)) return EMPTY;
  const { rolePlayMaterials, rolePlayDescription: scene } = data;
  return {
    rolePlayMaterials:
      Array.isArray(rolePlayMaterials) && rolePlayMaterials.every(isLine) ? rolePlayMaterials : [],
    rolePlayDescription:
      isRecord(scene) && isText(scene.imageId) && isText(scene.textLocalized)
        ? { imageId: scene.imageId, textLocalized: scene.textLocalized }
        : EMPTY.rolePlayDescription,
  };
}

/**
 * The role-play step's material, asked for each lesson id: the script and its scene, the lesson's
 * phrases for the ready modal, and once the role-switch line in the avatar's voice.
 */
export function useDailyRolePlayData(
  lessonCurriculumId: number,
  { fetchAvatarUtterance }: Pick<MessageOutputs, 'fetchAvatarUtterance'>,
): RolePlayDataOutputs {
  const [material, setMaterial] = useState<Material>(EMPTY);
  // The lesson whose material has been asked for and answered (or failed).
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  const [greatJob, setGreatJob] = useState<AvatarUtterance | null>(null);
  const [greatJobFailed, setGreatJobFailed] = useState(false);

  useEffect(() => {
    let current = true;
    const path = { lessonCurriculumId };
    void Promise.allSettled([
      getLessonsCurriculumsByLessonCurriculumIdExpression({ path }),
      getLessonsCurriculumsByLessonCurriculumIdRolePlay({ path }),
    ]).then(([expression, rolePlay]) => {
      if (!current) return;
      const next: Material = { ...EMPTY };
      if (expression.status === 'fulfilled' && expression.value.data !== undefined) {
        next.expressionPhrases = readExpressionMaterial(expression.value.data).expressionPhrases;
      }
      if (rolePlay.status === 'fulfilled' && rolePlay.value.data !== undefined) {
        Object.assign(next, readRolePlayMaterial(rolePlay.value.data));
      }
      for (const result of [expression, rolePlay]) {
        if (result.status === 'rejected') captureSentryException(result.reason);
      }
      setMaterial(next);
      // Loaded also after a failure: without the scene the ready modal stays shut and the step waits.
      setLoadedFor(lessonCurriculumId);
    });
    return () => {
      current = false;
    };
  }, [lessonCurriculumId]);

  // The line is fetched once, in the voice the step started with.
  const fetchRef = useRef(fetchAvatarUtterance);
  useEffect(() => {
    let current = true;
    fetchRef
      .current({ text: ROLE_SWITCH_LINE, retried: true })
      .then((utterance) => {
        if (current) setGreatJob(utterance);
      })
      .catch((error: unknown) => {
        captureSentryException(error);
        if (current) setGreatJobFailed(true);
      });
    return () => {
      current = false;
    };
  }, []);

  return {
    ...material,
    isDataReady: loadedFor === lessonCurriculumId && greatJob !== null,
    isDataFailed: greatJobFailed,
    avatarUtteranceGreatJob: greatJob,
  };
}
