import { useCallback, useEffect, useRef, useState } from 'react';

import type { DailyRolePlayReadyModalProps } from '../components/DailyRolePlayReadyModal';
import type { RolePlayDataOutputs } from './useDailyRolePlayData';

/**
 * The ready modal opens once, as soon as the phrases and the whole scene are in; its close lets
 * the step start.
 */
export function useDailyRolePlayReadyModal({
  expressionPhrases,
  rolePlayDescription,
}: RolePlayDataOutputs) {
  const [open, setOpen] = useState(false);
  const [isReadyModalClosed, setIsReadyModalClosed] = useState(false);
  const openedRef = useRef(false);
  const { imageId, textLocalized } = rolePlayDescription;
  const canOpen = expressionPhrases.length > 0 && imageId !== '' && textLocalized !== '';
  useEffect(() => {
    if (!canOpen || openedRef.current) return;
    openedRef.current = true;
    setOpen(true);
  }, [canOpen]);
  const onClose = useCallback(() => {
    setOpen(false);
    setIsReadyModalClosed(true);
  }, []);
  const readyModalProps: DailyRolePlayReadyModalProps = {
    open,
    onClose,
    sceneDescription: textLocalized,
    sceneImageId: imageId,
    expressionPhrases,
  };
  return { isReadyModalClosed, readyModalProps };
}
