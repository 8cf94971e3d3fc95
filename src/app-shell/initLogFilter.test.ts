/*
 * Checks that `initLogFilter` hands its list to the log overlay, and that an error thrown there
 * goes to the error reporter and not to the caller.
 */
import { LogBox } from 'react-native';

import { sentryMock } from '../../test/mocks/sentry';
import { initLogFilter } from './initLogFilter';

// Puts the real `ignoreLogs` back, so the throwing one does not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('initLogFilter', () => {
  it('keeps "UNKNOWN_ERROR" lines out of the development log overlay', () => {
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
    initLogFilter();
    expect(ignoreLogs).toHaveBeenCalledWith(['UNKNOWN_ERROR']);
  });

  it('reports a failing set-up instead of stopping the module load', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no overlay');
    jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => {
      throw failure;
    });
    expect(() => initLogFilter()).not.toThrow();
    expect(sentryMock.captureException).toHaveBeenCalledWith(failure);
  });
});
