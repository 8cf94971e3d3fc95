import { t } from 'i18next';

import { showAlert } from '@/features/common/alert';

/**
 * The feedback on a finished conversation could not be had: the learner goes on without it
 * ("Finish") or asks once more. The conversation itself is never lost either way.
 */
export function showFeedbackFailure({ goOn, retry }: { goOn: () => void; retry: () => void }) {
  showAlert(t('error.retry'), undefined, [
    { text: t('common.finish'), style: 'cancel', onPress: goOn },
    { text: t('network.retry'), onPress: retry },
  ]);
}
