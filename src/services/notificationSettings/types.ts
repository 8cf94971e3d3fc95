/** Where the learner can allow the app's notifications after turning them down for good. */
export type NotificationSettings = {
  /**
   * Takes the learner to the platform's settings for the app's notifications. Answers whether
   * notifications are allowed afterwards, where the platform can tell at once; a phone's
   * settings page answers only when the learner comes back, so there it is false.
   */
  open(): Promise<{ isGranted: boolean }>;
};
