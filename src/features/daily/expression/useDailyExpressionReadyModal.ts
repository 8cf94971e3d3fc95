/*
 * Holds the state of the modal shown before the step: it opens when phrases arrive, and closing it
 * sets the flag that lets the step begin.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DailyExpressionReadyModalProps } from '../components/DailyExpressionReadyModal';
import type { AvailableCurriculumItem } from '../types';
import type { ExpressionDataOutputs } from './useDailyExpressionData';

/** The ready modal opens once, as soon as the phrases are in; its close lets the step start. */
export function useDailyExpressionReadyModal(
  curriculum: AvailableCurriculumItem,
  { expressionPhrases }: ExpressionDataOutputs,
) {
  const [open, setOpen] = useState(false);
  const [isReadyModalClosed, setIsReadyModalClosed] = useState(false);
  // A ref outlives the effect's reruns, so phrases that go away and come back do not open the
  // modal again.
  const openedRef = useRef(false);
  const hasPhrases = expressionPhrases.length > 0;
  useEffect(() => {
    if (!hasPhrases || openedRef.current) return;
    openedRef.current = true;
    setOpen(true);
  }, [hasPhrases]);
  const onClose = useCallback(() => {
    setOpen(false);
    setIsReadyModalClosed(true);
  }, []);
  // The video belongs to one lesson: stage 1, order 1 has it, stage 1, order 2 does not.
  const readyModalProps: DailyExpressionReadyModalProps = {
    open,
    onClose,
    includeVideo: curriculum.stage === 1 && curriculum.order === 1,
    expressionPhrases,
  };
  return { isReadyModalClosed, readyModalProps };
}
