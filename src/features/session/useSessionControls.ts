import { t } from 'i18next';

import { FONT_SIZE_SETTING_ENUM, type UserSetting } from '@/core/user';

import type { RedoModalProps } from './components/RedoModal';
import type { SessionBottomProps } from './components/SessionBottom';
import type { SessionHintPanelProps } from './components/SessionHintPanel';
import { drawnFontSize } from './messageBox/messageBoxProps';
import type { MessageOutputs } from './useMessage';

export type SessionControlsParams = {
  onSubmit: SessionBottomProps['onSubmit'];
  onExit: () => unknown;
  /** Finish is offered; until then the bar hides it. */
  exitEnabled: boolean;
  onFetchHint: SessionHintPanelProps['onFetchHint'];
  userSetting: UserSetting | null | undefined;
};

/** What a conversation's bottom bar, hint panel and redo modal are handed. */
export function useSessionControls(
  m: MessageOutputs,
  { onSubmit, onExit, exitEnabled, onFetchHint, userSetting }: SessionControlsParams,
) {
  const sessionBottomProps: SessionBottomProps = {
    onSubmit,
    startRecording: m.startRecording,
    endRecording: m.endRecording,
    micStartLoading: m.micStartLoading,
    isRecording: m.isRecording,
    disabled: !m.isUserInputEnabled,
    onExit,
    scrollToEnd: m.scrollToEnd,
    exitButtonText: t('session.completeButton'),
    exitDisabled: !exitEnabled,
  };
  const hintProps: SessionHintPanelProps = {
    show: m.showHint,
    hintTexts: m.hintTexts,
    onFetchHint,
    // An unknown stored size draws as the bubbles draw it rather than breaking the list.
    fontSizeSetting: drawnFontSize(userSetting?.fontSizeSetting ?? FONT_SIZE_SETTING_ENUM.SMALL),
    scrollToEnd: m.scrollToEnd,
  };
  const redoModalProps: RedoModalProps = {
    open: m.redoModal,
    onCancel: m.closeRedoModal,
    onContinue: m.redoMessage,
  };
  return { sessionBottomProps, hintProps, redoModalProps };
}
