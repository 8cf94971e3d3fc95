/*
 * Reads the system name, version and model from expo-device once, at load.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  osName: Device.osName,
  osVersion: Device.osVersion,
  modelName: Device.modelName,
};
