import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { useToastContext } from '@/core/ToastContext';
import { updateSessionHistory } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';

import { useProgressContext } from '../ProgressContext';

const newestFirst = (list: SessionHistory[]) =>
  [...list].sort((a, b) => b.finishedAt - a.finishedAt);

/**
 * The bookmark of a history. The lists follow at once; the toast says so once the service has
 * kept the change. When the service refuses, or cannot be reached, the lists go back to how
 * they were and an error toast shows, so the mark never claims what was not saved.
 */
export function useSessionHistoryFavorite(): {
  likeHistory: (item: SessionHistory) => Promise<void>;
} {
  const { t } = useTranslation();
  const { setToastContent } = useToastContext();
  const { setSessionHistories, setSessionHistory, setFavoriteSessionHistories } =
    useProgressContext();
  // Per history, the latest toggle: an older one that fails must not undo a newer one.
  const latestToggle = useRef(new Map<number, number>());
  const toggles = useRef(0);

  const show = useCallback(
    (item: SessionHistory, isFavorite: boolean) => {
      const marked = { ...item, isFavorite };
      const withMark = (entry: SessionHistory) =>
        entry.id === item.id ? { ...entry, isFavorite } : entry;
      setSessionHistories((list) => list.map(withMark));
      setSessionHistory((current) => (current?.id === item.id ? withMark(current) : current));
      setFavoriteSessionHistories((list) => {
        const others = list.filter((entry) => entry.id !== item.id);
        return isFavorite ? newestFirst([marked, ...others]) : others;
      });
    },
    [setSessionHistories, setSessionHistory, setFavoriteSessionHistories],
  );

  const likeHistory = useCallback(
    async (item: SessionHistory) => {
      const isFavorite = !item.isFavorite;
      const toggle = ++toggles.current;
      latestToggle.current.set(item.id, toggle);
      show(item, isFavorite);
      try {
        await updateSessionHistory({ id: item.id, isFavorite });
      } catch (error) {
        captureSentryException(error);
        if (latestToggle.current.get(item.id) !== toggle) return;
        show(item, item.isFavorite);
        setToastContent({ actionType: 'error', title: t('error.updateFailed'), description: null });
        return;
      }
      setToastContent({
        actionType: 'info',
        title: t(isFavorite ? 'progress.history.liked' : 'progress.history.unliked'),
        description: null,
      });
    },
    [show, setToastContent, t],
  );

  return { likeHistory };
}
