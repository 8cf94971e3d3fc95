import { AvatarView } from '@/features/session/AvatarView';

import { AlertHost } from './alert';
import { CoachMarkHub } from './coachMark/CoachMarkHub';
import { ToastHost } from './kit/Toast';
import { OutageToast } from './toast/OutageToast';
import { ToastPresenter } from './toast/ToastPresenter';

// The root content's layers above the route, in its order; one file, fetched after the first
// screen, since none of them draws anything before it.

/** Above the route, inside the screen container: the global avatar view, then the coach marks. */
export function ScreenLayers() {
  return (
    <>
      <AvatarView />
      <CoachMarkHub />
    </>
  );
}

/** What feeds the toasts: the toast holder's presenter and the outage banner. */
export function ToastFeeds() {
  return (
    <>
      <ToastPresenter />
      <OutageToast />
    </>
  );
}

/** Topmost: the toasts, then the browser's alert dialog. */
export function DialogHosts() {
  return (
    <>
      <ToastHost />
      <AlertHost />
    </>
  );
}
