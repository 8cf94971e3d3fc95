import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigSdk } from './types';

// One client for the whole process.
const remoteConfig = getRemoteConfig();

// The modular API sets settings and defaults through properties, as the web SDK does. The
// native writes they start are queued ahead of the next fetch, so a fetch sees them.
export const remoteConfigSdk: RemoteConfigSdk = {
  setMinimumFetchInterval: async (ms) => {
    remoteConfig.settings = { ...remoteConfig.settings, minimumFetchIntervalMillis: ms };
  },
  setDefaults: async (defaults) => {
    remoteConfig.defaultConfig = defaults;
  },
  fetchAndActivate: async () => {
    await fetchAndActivate(remoteConfig);
  },
  activate: async () => {
    await activate(remoteConfig);
  },
  getAll: () => getAll(remoteConfig),
  onConfigUpdate: (observer) =>
    onConfigUpdate(remoteConfig, {
      next: (update) => observer.next([...update.getUpdatedKeys()]),
      error: (error) => observer.error(error),
      complete: () => undefined,
    }),
};
