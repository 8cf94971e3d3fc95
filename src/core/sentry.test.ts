/*
 * Checks what reaches the crash reporter for errors, other values, users and breadcrumbs, using a
 * mock in place of the SDK. Each case calls a wrapper and then reads the arguments the mock
 * recorded. The mock is shared by all cases, so its calls are cleared before each one.
 */
import { sentryMock } from '../../test/mocks/sentry';
import { addSentryBreadcrumb, captureSentryException, setSentryUser } from './sentry';

beforeEach(() => {
  jest.clearAllMocks();
  // Capturing writes to the console as well; the spy keeps test output quiet and lets cases assert
  // on those lines.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the first call, so it depends on the clearing above and on a capture having happened
 * already.
 */
const sent = () => sentryMock.captureException.mock.calls[0][0] as Error;

describe('captureSentryException', () => {
  // Null has type "object" and so goes through JSON, while undefined and 42 go through String. A
  // plain object with a message is still sent as its whole JSON text.
  it.each([
    [null, 'null'],
    ['x', 'x'],
    [42, '42'],
    [undefined, 'undefined'],
    [{ message: 'record not found' }, '{"message":"record not found"}'],
  ])('sends %p as an error with the message %p', (value, message) => {
    captureSentryException(value);
    expect(sent()).toBeInstanceOf(Error);
    expect(sent().message).toBe(message);
  });

  it('sends an error object unchanged', () => {
    const error = new Error('boom');
    captureSentryException(error);
    expect(sent()).toBe(error);
    expect(console.error).toHaveBeenCalledWith('[captureSentryException]', error);
  });

  it('masks secrets at any depth before sending an object', () => {
    captureSentryException({
      accessToken: 'a',
      nested: { refreshToken: 'r', idToken: 'i', password: 'p', email: 'e@x.y', ok: 1 },
      list: [{ token: 't' }],
    });
    // Parsing the message back compares the content without depending on key order. The number
    // under ok shows that ordinary values pass unmasked.
    expect(JSON.parse(sent().message)).toEqual({
      accessToken: '****',
      nested: { refreshToken: '****', idToken: '****', password: '****', email: '****', ok: 1 },
      list: [{ token: '****' }],
    });
  });

  it('survives objects that do not serialise', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    captureSentryException(loop);
    // The replacer sees the outer object first and remembers it, so meeting it again under self
    // yields the marker instead of a throw from JSON.stringify.
    expect(sent().message).toBe('{"name":"loop","self":"[Circular]"}');
  });

  it('reports its own failure instead when sending throws', () => {
    const failure = new Error('transport down');
    // Only the first send throws, so the second attempt, which carries the transport failure, can
    // be recorded.
    sentryMock.captureException.mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => captureSentryException('x')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error capturing exception', failure);
    expect(sentryMock.captureException).toHaveBeenLastCalledWith(failure);
  });
});

describe('setSentryUser and breadcrumbs', () => {
  it('sends only id and region, and clears with null', () => {
    setSentryUser({ id: 7 }, 'us-west-1');
    expect(sentryMock.setUser).toHaveBeenLastCalledWith({ id: 7, region: 'us-west-1' });
    setSentryUser({ id: 7 });
    expect(sentryMock.setUser).toHaveBeenLastCalledWith({ id: 7, region: null });
    setSentryUser(null);
    expect(sentryMock.setUser).toHaveBeenLastCalledWith(null);
  });

  it('adds an info breadcrumb and reports a failure', () => {
    addSentryBreadcrumb('navigation', 'Navigated to /daily');
    expect(sentryMock.addBreadcrumb).toHaveBeenCalledWith({
      category: 'navigation',
      message: 'Navigated to /daily',
      level: 'info',
    });
    sentryMock.addBreadcrumb.mockImplementationOnce(() => {
      throw new Error('no hub');
    });
    addSentryBreadcrumb('action', 'x');
    // The breadcrumb's own error is what gets captured, and the caller sees no exception.
    expect(sent().message).toBe('no hub');
  });
});
