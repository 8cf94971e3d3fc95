// Hand-written stand-in for expo-notifications: the permission is open (not yet asked) until a
// test says otherwise, and the prompt answers as the system would after a refusal.
const undetermined = {
  status: 'undetermined',
  expires: 'never',
  canAskAgain: true,
  granted: false,
};

export const expoNotificationsMock = {
  getPermissionsAsync: jest.fn(async () => ({ ...undetermined })),
  requestPermissionsAsync: jest.fn(async () => ({
    ...undetermined,
    status: 'denied',
    canAskAgain: false,
  })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-1'),
  setNotificationHandler: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
};

/** A permission reading as the system gives it. */
export type MockPermission = {
  status: string;
  canAskAgain: boolean;
  granted: boolean;
  expires: 'never';
};

export const permissions = {
  granted: { status: 'granted', canAskAgain: true, granted: true, expires: 'never' },
  /** Not asked yet: the prompt may be shown. */
  askable: { ...undetermined, expires: 'never' },
  deniedForGood: { status: 'denied', canAskAgain: false, granted: false, expires: 'never' },
} satisfies Record<string, MockPermission>;

/** The system's permission now, and what its prompt would answer (the same when not given). */
export function systemPermission(now: MockPermission, afterPrompt: MockPermission = now): void {
  expoNotificationsMock.getPermissionsAsync.mockResolvedValue(now);
  expoNotificationsMock.requestPermissionsAsync.mockResolvedValue(afterPrompt);
}
