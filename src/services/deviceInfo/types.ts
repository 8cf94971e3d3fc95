/** What the app reads of the device it runs on; null where the platform does not say. */
export type DeviceInfo = {
  osName: string | null;
  osVersion: string | null;
  modelName: string | null;
};
