import { useCallback, useEffect } from 'react';

import { captureSentryException } from '@/core/sentry';
import { FONT_SIZE_SETTING_ENUM } from '@/core/user';

import type { SessionMessage, SessionType } from '../types';
import { drawnFontSize, isKnownFontSize } from './messageBoxProps';

type Width = number | string | undefined;
type Widths = { right: Width; left: Width; maxWidth: Width };

const TALK_WIDTHS: Widths = { right: 160, left: '50%', maxWidth: '80%' };

// The feedback screen's replay: a little narrower on the learner's side than the live screens.
export const FEEDBACK_WIDTHS: Widths = { right: 150, left: '50%', maxWidth: '80%' };

const WIDTHS: Partial<Record<SessionType, Widths>> = {
  'daily-expression': { right: 200, left: '50%', maxWidth: '80%' },
  'daily-role': { right: 160, left: '50%', maxWidth: '100%' },
  'daily-conversation': TALK_WIDTHS,
  talk: TALK_WIDTHS,
  badge: TALK_WIDTHS,
};

export type DynamicProps = {
  fontSizeSetting: number;
  minWidth: Width;
  maxWidth: Width;
};

/**
 * The text size and widths each bubble of a session type gets. A stored font size the app does
 * not know draws at MEDIUM (and is reported) rather than taking every bubble down.
 */
export function useSessionMessageDynamicProps({
  userSetting,
  type,
}: {
  userSetting: { fontSizeSetting?: number } | null | undefined;
  type: SessionType | 'feedback';
}) {
  const stored = userSetting?.fontSizeSetting ?? FONT_SIZE_SETTING_ENUM.MEDIUM;
  const known = isKnownFontSize(stored);
  useEffect(() => {
    if (!known) captureSentryException(new Error(`Unknown font size setting: ${String(stored)}`));
  }, [known, stored]);
  const fontSizeSetting = drawnFontSize(stored);

  const getDynamicProps = useCallback(
    (message: Pick<SessionMessage, 'position' | 'maxWidth'>): DynamicProps => {
      const widths = type === 'feedback' ? FEEDBACK_WIDTHS : WIDTHS[type];
      if (!widths) return { fontSizeSetting, minWidth: undefined, maxWidth: undefined };
      return {
        fontSizeSetting,
        minWidth: message.position === 'right' ? widths.right : widths.left,
        maxWidth: type === 'daily-role' ? (message.maxWidth ?? widths.maxWidth) : widths.maxWidth,
      };
    },
    [fontSizeSetting, type],
  );
  return { getDynamicProps };
}
