// Records what would reach the crash reporter.
export const sentryMock = {
  init: jest.fn(),
  wrap: jest.fn(<T>(component: T) => component),
  captureException: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
};
