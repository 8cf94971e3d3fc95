// Hand-written stand-in for react-native-adjust: its automock crashes. Configurations and
// events are plain records whose methods are spies, so tests can read what was set.
class AdjustConfig {
  static EnvironmentSandbox = 'sandbox';
  static EnvironmentProduction = 'production';
  static LogLevelVerbose = 'VERBOSE';
  static LogLevelDebug = 'DEBUG';
  static LogLevelInfo = 'INFO';
  static LogLevelWarn = 'WARN';
  static LogLevelError = 'ERROR';
  static LogLevelAssert = 'ASSERT';
  static LogLevelSuppress = 'SUPPRESS';

  constructor(
    public appToken: string,
    public environment: string,
  ) {}

  /**
   * These are instance fields, so each configuration has spies of its own. The callback setters
   * only record what they get: a test must take the function from `mock.calls` and run it to play
   * an attribution or a deep link.
   */
  setLogLevel = jest.fn();
  enableCostDataInAttribution = jest.fn();
  enableSendingInBackground = jest.fn();
  disableDeferredDeeplinkOpening = jest.fn();
  setDeferredDeeplinkCallback = jest.fn();
  setAttributionCallback = jest.fn();
}

class AdjustEvent {
  constructor(public eventToken: string) {}

  setRevenue = jest.fn();
  addCallbackParameter = jest.fn();
  addPartnerParameter = jest.fn();
}

export type MockAdjustConfig = AdjustConfig;
export type MockAdjustEvent = AdjustEvent;

/**
 * The classes are handed over as they are, so `new` gives real instances, while the spies on
 * `Adjust` are shared by the whole test file and gather calls until they are cleared.
 */
export const adjustMock = {
  Adjust: {
    initSdk: jest.fn(),
    trackEvent: jest.fn(),
    setPushToken: jest.fn(),
    enable: jest.fn(),
    disable: jest.fn(),
    componentWillUnmount: jest.fn(),
  },
  AdjustConfig,
  AdjustEvent,
};
