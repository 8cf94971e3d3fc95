/*
 * Tests `request`, the function that posts an action to the identity service and turns its reply
 * into a value or an `AuthError`. Most tests go over real HTTP to a local service started once for
 * the whole file, with canned replies queued through `setFaults`; a few mock `fetch` where the
 * reply headers matter. The last group leaves the replies to the local pool and signs in with a
 * user created before each test. The service, the endpoint region and the settings are shared
 * state, so the hooks reset them between tests or at the end.
 */
import { setEndpointRegion } from '@/api/endpoints';
import { configureSettings } from '@/core/settings';

import { type LocalService, startLocalService } from '../../../local-service/server';
import { AuthError } from './AuthError';
import { request } from './request';
import type { AuthenticationResult } from './types';

let service: LocalService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service runs
  // and has to be configured after this line.
  service = await startLocalService({ port: 0 });
  configureSettings({ localServiceOrigin: service.url });
});
afterAll(async () => {
  configureSettings({ localServiceOrigin: '' });
  setEndpointRegion('ap-northeast-1');
  await service.close();
});
beforeEach(() => {
  // Tests compare the exact list of recorded requests and set their own replies, so nothing may
  // remain from the test before.
  service.reset();
  setEndpointRegion('ap-northeast-1');
  // `request` logs its failures, and most tests here provoke one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also gives back the real `fetch`; a canned response left in place would answer the later tests
// instead of the local service.
afterEach(() => jest.restoreAllMocks());

const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';

type InitiateAuthReply = { AuthenticationResult: AuthenticationResult };

const passwordSignIn = (email = EMAIL, password = PASSWORD) =>
  request<InitiateAuthReply>('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
    ClientId: 'client-1',
  });

const refresh = (refreshToken: string) =>
  request<InitiateAuthReply>('InitiateAuth', {
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    AuthParameters: { REFRESH_TOKEN: refreshToken },
    ClientId: 'client-1',
  });

/**
 * Turns a rejection into a return value, so that a test can make several checks on one error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, its own `catch` would return this error as if the request
  // had failed.
  throw new Error('expected a failure');
}

/**
 * A token is three base64url parts joined by dots, and the middle one holds the claims as JSON.
 * The signature is not checked.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('request', () => {
  it('posts the parameters to the pool root with the two protocol headers only', async () => {
    service.setFaults([{ service: 'identity', body: '{"ok":true}' }]);
    // A spy without an implementation still calls the real `fetch`; it is here to read the body
    // exactly as sent.
    const sendSpy = jest.spyOn(globalThis, 'fetch');
    await expect(
      request('ForgotPassword', { ClientId: 'c', Username: EMAIL, Left: undefined, Out: null }),
    ).resolves.toEqual({ ok: true });

    const [sent] = service.requests({ service: 'identity' });
    expect(sent).toMatchObject({ method: 'POST', path: '/', region: 'ap-northeast-1' });
    expect(sent.headers['content-type']).toBe('application/x-amz-json-1.1');
    expect(sent.headers['x-amz-target']).toBe('AWSCognitoIdentityProviderService.ForgotPassword');
    // The parameters carry what the service needs, so no credentials go into a header.
    expect(sent.headers.authorization).toBeUndefined();
    // Fields without a value are left out, null ones included.
    expect(JSON.parse(String(sendSpy.mock.calls[0][1]?.body))).toEqual({
      ClientId: 'c',
      Username: EMAIL,
    });
  });

  it('reads the region at call time, so a switch applies to the next action', async () => {
    // Without `times` the canned reply serves both requests below.
    service.setFaults([{ service: 'identity', body: '{}' }]);
    await request('GetUser', { AccessToken: 'a' });
    setEndpointRegion('us-west-1');
    await request('GetUser', { AccessToken: 'a' });
    expect(service.requests({ service: 'identity' }).map((sent) => sent.region)).toEqual([
      'ap-northeast-1',
      'us-west-1',
    ]);
  });

  // The type is what follows the last "#", so `a#b#LimitExceededException` gives
  // `LimitExceededException`. A body that isn't JSON becomes the message as it stands, so an empty
  // body gives an empty message, whereas JSON without a message gets the default text.
  it.each([
    [
      'a plain type',
      '{"__type":"UserNotFoundException","message":"User does not exist."}',
      'UserNotFoundException',
      'User does not exist.',
    ],
    [
      'a namespaced type',
      '{"__type":"com.amazonaws.cognito.identity.idp.model#NotAuthorizedException","message":"Incorrect username or password."}',
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    [
      'several "#"',
      '{"__type":"a#b#LimitExceededException","message":"Too many"}',
      'LimitExceededException',
      'Too many',
    ],
    [
      'no message',
      '{"__type":"CodeMismatchException"}',
      'CodeMismatchException',
      'Unknown Cognito error',
    ],
    ['no type', '{"message":"Something broke"}', 'UnknownError', 'Something broke'],
    ['a JSON value that is no record', 'null', 'UnknownError', 'Unknown Cognito error'],
    [
      'an HTML page',
      '<html><body>Bad Gateway</body></html>',
      'UnknownError',
      '<html><body>Bad Gateway</body></html>',
    ],
    ['an empty body', '', 'UnknownError', ''],
  ])('turns an error reply with %s into an AuthError', async (_case, body, type, message) => {
    service.setFaults([{ service: 'identity', status: 400, body }]);
    const error = await failure(request('InitiateAuth', { ClientId: 'c' }));
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ name: 'AuthError', type, message });
  });

  it('resolves to nothing for a success reply of length 0, and parses one without it', async () => {
    // An empty reply from the local service resolves to `undefined`, which is why callers must
    // allow for a missing result.
    service.setFaults([{ service: 'identity', status: 200, body: '', times: 1 }]);
    await expect(request('VerifyUserAttribute', {})).resolves.toBeUndefined();

    service.setFaults([{ service: 'identity', status: 200, body: '{}' }]);
    await expect(request('VerifyUserAttribute', {})).resolves.toEqual({});
  });

  // Replies as the real pool sends them, with headers the switches cannot set.
  const poolReply = (status: number, body: string, headers: Record<string, string> = {}) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status, headers }));

  // The header is the fallback for the type: it counts when the body names none, and loses to the
  // body in the last row. In either place the text from the first colon on is dropped, so
  // `NotAuthorizedException:` gives `NotAuthorizedException`.
  it.each([
    [
      'the type only in the header',
      '{"message":"Password attempts exceeded"}',
      { 'x-amzn-ErrorType': 'NotAuthorizedException:' },
      'NotAuthorizedException',
      'Password attempts exceeded',
    ],
    [
      'a documentation suffix on the type',
      '{"__type":"TooManyRequestsException:http://internal.amazon.com/coral/com.amazon.coral.service/","Message":"Rate exceeded"}',
      {},
      'TooManyRequestsException',
      'Rate exceeded',
    ],
    [
      'the message spelt with a capital',
      '{"__type":"a.b#ExpiredCodeException","Message":"Code expired"}',
      {},
      'ExpiredCodeException',
      'Code expired',
    ],
    [
      'an HTML page and the header',
      '<html>Service Unavailable</html>',
      { 'x-amzn-ErrorType': 'InternalErrorException:http://internal.amazon.com/' },
      'InternalErrorException',
      '<html>Service Unavailable</html>',
    ],
    [
      'a body type beside a header type',
      '{"__type":"CodeMismatchException","message":"Wrong"}',
      { 'x-amzn-ErrorType': 'UnknownOperationException:' },
      'CodeMismatchException',
      'Wrong',
    ],
  ])('reads an error reply with %s', async (_case, body, headers, type, message) => {
    poolReply(400, body, headers);
    const error = await failure(request('InitiateAuth', {}));
    expect(error).toMatchObject({ name: 'AuthError', type, message });
  });

  it('reads a 200 with an empty body and no length as an empty record', async () => {
    // A hand-made `Response` carries no content-length header. The body is as empty as in the
    // length 0 case above, yet the result is `{}` rather than `undefined`.
    poolReply(200, '');
    await expect(request('ConfirmSignUp', {})).resolves.toEqual({});
  });

  // These failures hold no answer from the pool: `fetch` rejects with a `TypeError` when the
  // connection drops, and parsing the text fails with a `SyntaxError`. Callers can thus tell them
  // from a refusal by the class.
  it.each([
    ['a dropped connection', { drop: true }, 'TypeError'],
    [
      'a success body that is not JSON',
      { body: 'not json', contentType: 'text/plain' },
      'SyntaxError',
    ],
  ])('passes %s through as the platform error', async (_case, fault, name) => {
    service.setFaults([{ service: 'identity', ...fault }]);
    const error = await failure(request('InitiateAuth', {}));
    // The platform's errors come from Node's realm, so compare names rather than classes.
    expect(error).toMatchObject({ name });
    expect(error).not.toBeInstanceOf(AuthError);
  });
});

describe('against the local pool', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the user is added once the reset is done.
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: 'ap-northeast-1' });
  });

  it('signs in with a password, then refreshes without a new refresh token', async () => {
    // The `!` is needed because `request` may resolve to nothing; a sign-in reply is expected to
    // have a body.
    const signedIn = (await passwordSignIn())!.AuthenticationResult;
    expect(signedIn.RefreshToken).toEqual(expect.any(String));
    expect(claims(signedIn.AccessToken)).toMatchObject({
      email: EMAIL,
      token_use: 'access',
      exp: expect.any(Number),
    });

    const refreshed = (await refresh(signedIn.RefreshToken!))!.AuthenticationResult;
    expect(refreshed.AccessToken).toEqual(expect.any(String));
    // A refresh reply brings no new refresh token, so whoever stores the tokens has to keep the
    // one from the sign-in.
    expect(refreshed).not.toHaveProperty('RefreshToken');
    // `sub` identifies the user, so equal values show that the refresh stayed with the same
    // account.
    expect(claims(refreshed.AccessToken).sub).toBe(claims(signedIn.AccessToken).sub);
  });

  // The rows hold functions, not promises: the table is built before any hook runs, when there is
  // neither a service address nor a user.
  it.each([
    ['a wrong password', () => passwordSignIn(EMAIL, 'wrong-pass-1'), 'NotAuthorizedException'],
    ['an unknown address', () => passwordSignIn('nobody@example.com'), 'UserNotFoundException'],
    ['an unknown refresh token', () => refresh('made-up'), 'NotAuthorizedException'],
  ])('fails %s with the provider type', async (_case, send, type) => {
    await expect(send()).rejects.toMatchObject({ name: 'AuthError', type });
  });

  it('logs only the action and the error type, never what was sent', async () => {
    // `console.log` is already spied on by the outer hook; this call is here to get hold of the
    // spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await failure(passwordSignIn(EMAIL, 'wrong-pass-1'));
    // Comparing the full list of calls rules out a second line or an extra argument that would
    // show the address or the password.
    expect(log.mock.calls).toEqual([['[Cognito] InitiateAuth failed: NotAuthorizedException']]);
  });
});
