/*
 * Tells the user when the device is silent. The volume is read once when the hook mounts; only a
 * reading of exactly 0 opens the notice and starts a poll, which closes it at the first reading
 * above 0. Closing by hand and unmounting also end the poll, and failed readings go to Sentry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { IS_DEV_SIMULATOR } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';

import { audioPlatform } from './platform';

const POLL_MS = 1000;

/**
 * The development simulator always reads as audible, so the notice stays away there.
 */
const readVolume = () => (IS_DEV_SIMULATOR ? Promise.resolve(1) : audioPlatform.getVolume());

/** A notice while the device is silent as the screen opens; it closes once sound is back. */
export function useAudioVolume() {
  const [showVolumeModal, setShowVolumeModal] = useState(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const handleCloseVolumeModal = useCallback(() => {
    setShowVolumeModal(false);
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  }, []);

  useEffect(() => {
    let closed = false;
    readVolume().then((volume) => {
      // A reading that arrives after unmount must not start a poll, since the clean-up that would
      // clear it has already run.
      if (closed || volume !== 0) return;
      setShowVolumeModal(true);
      poll.current = setInterval(() => {
        readVolume().then((next) => {
          if (next > 0) handleCloseVolumeModal();
        }, captureSentryException);
      }, POLL_MS);
    }, captureSentryException);
    return () => {
      closed = true;
      if (poll.current) clearInterval(poll.current);
      poll.current = null;
    };
  }, [handleCloseVolumeModal]);

  return { showVolumeModal, handleCloseVolumeModal };
}
