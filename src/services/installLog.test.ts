/*
 * Drives install logging through the real API client against a local service, and checks what was
 * sent, what stays in storage and what was reported. Because the module keeps an in-memory flag
 * for having tried, a test calls start() for each app launch it needs and works with the
 * functions, storage and Sentry mock of that launch. The service is shared by the launches within
 * a test and reset between tests, so an id logged by one launch can be linked by the next.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type * as Client from '@/api/client';
import type * as Endpoints from '@/api/endpoints';
import type * as Settings from '@/core/settings';

import type { FaultRule } from '../../local-service/control/faults';
import { type LocalService, startLocalService } from '../../local-service/server';
import type * as SentryMock from '../../test/mocks/sentry';
import type * as InstallLog from './installLog';

let service: LocalService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; start() takes the resulting address from service.url.
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
let log: jest.SpyInstance;
beforeEach(() => {
  // The tests count requests and compare the whole list of installs, so leftovers from an earlier
  // test would break them.
  service.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A key left out means nothing is stored under it, which is also how read() answers.
 */
type Stored = Partial<Record<'BUSINESS_ID' | 'BUSINESS_ID_CONNECT', string>>;

/**
 * One start of the app: install logging remembers in memory whether it has tried, so every
 * start loads the modules afresh, with the device storage given.
 */
async function start(stored: Stored = {}) {
  let loaded:
    | {
        install: typeof InstallLog;
        storage: AsyncStorageStatic;
        sentry: typeof SentryMock.sentryMock;
      }
    | undefined;
  // The callback must finish synchronously, hence require instead of import. The storage and the
  // Sentry mock are required inside it too: copies from outside would be other instances than the
  // ones install logging uses.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const settings = require('@/core/settings') as typeof Settings;
    settings.configureSettings({ localServiceOrigin: service.url });
    (require('@/api/endpoints') as typeof Endpoints).setEndpointRegion('ap-northeast-1');
    const client = require('@/api/client') as typeof Client;
    client.initApi();
    // The subject "learner-1" is the user the service is later expected to record on a linked
    // install.
    client.setApiAuth(
      service.state.tokens.sign({
        sub: 'learner-1',
        email: 'learner@example.com',
        region: 'ap-northeast-1',
        token_use: 'access',
        client_id: 'app',
      }),
    );
    loaded = {
      install: require('./installLog') as typeof InstallLog,
      storage: (
        require('@react-native-async-storage/async-storage') as { default: AsyncStorageStatic }
      ).default,
      sentry: (require('../../test/mocks/sentry') as typeof SentryMock).sentryMock,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The assignment happens inside a callback, so the type still allows undefined until this check
  // narrows it.
  if (!loaded) throw new Error('the app did not load');
  const { install, storage, sentry } = loaded;
  // Seeding after the load is early enough, because install logging reads storage only when one of
  // its functions is called.
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  const read = async (): Promise<Stored> => {
    const pairs = await storage.multiGet(['BUSINESS_ID', 'BUSINESS_ID_CONNECT']);
    // Absent keys come back as null and are dropped, so an expected {} means that neither key is
    // stored.
    return Object.fromEntries(pairs.filter(([, value]) => value !== null));
  };
  return {
    ...install,
    storage,
    read,
    // Only the messages are kept, so tests can compare plain strings in order of reporting.
    reported: () => sentry.captureException.mock.calls.map(([error]) => (error as Error).message),
  };
}

/**
 * The method tells the two calls apart: an install is a POST and a link to a user is a PUT.
 */
const sent = (method: 'POST' | 'PUT') =>
  service
    .requests({ service: 'rest', method })
    .filter(({ path }) => path.startsWith('/v1/business/log/'));

// The id the server gives an install, by logging one first.
async function loggedInstallId(): Promise<string> {
  // This leaves traces in the service: one POST among its requests and one install in its state.
  // Tests that count either have to include them. The id is returned so that the caller can seed
  // another start with it.
  const app = await start();
  await app.logAppInstall('JP');
  const { BUSINESS_ID } = await app.read();
  if (BUSINESS_ID === undefined) throw new Error('no install id was stored');
  return BUSINESS_ID;
}

/**
 * The rule is spread last and would win over the fields above it, so its type leaves out service
 * and path.
 */
const fault = (path: string, rule: Omit<FaultRule, 'service' | 'path'>): FaultRule => ({
  service: 'rest',
  path: `/v1/business/log/${path}`,
  ...rule,
});

describe('logAppInstall', () => {
  it('posts the first install in Japan once and keeps the answered id as text', async () => {
    const app = await start();

    // Two guards could stop the second call here, the in-memory flag and the id just stored. The
    // failure cases below store nothing and so test the flag alone.
    await app.logAppInstall('JP');
    await app.logAppInstall('JP');

    const posts = sent('POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('/v1/business/log/install');
    expect(posts[0].headers['content-type']).toMatch(/^application\/json/);
    const { BUSINESS_ID } = await app.read();
    expect(BUSINESS_ID).toMatch(/^\d+$/);
    expect(log).toHaveBeenCalledWith('App install event is logged.');
    expect(app.reported()).toEqual([]);
  });

  it('sends the platform and the device region in lower case', async () => {
    await (await start()).logAppInstall('JP');

    expect(service.state.rest.installs).toEqual([
      expect.objectContaining({ platform: 'android', region: 'jp' }),
    ]);
  });

  // The text "7" reads as the id 7 and ends the call before the linked mark is looked at. In the
  // second row there is no id, so the mark itself ends it. Storage must come out unchanged in
  // both.
  it.each<[string, Stored, Stored]>([
    ['an id is stored', { BUSINESS_ID: '7' }, { BUSINESS_ID: '7' }],
    ['the install is linked', { BUSINESS_ID_CONNECT: 'true' }, { BUSINESS_ID_CONNECT: 'true' }],
  ])('posts nothing when %s', async (_, stored, after) => {
    const app = await start(stored);
    await app.logAppInstall('JP');

    expect(sent('POST')).toEqual([]);
    expect(await app.read()).toEqual(after);
    expect(app.reported()).toEqual([]);
  });

  // Values such as "-1" and "1.5" fail the digits-only pattern. The twenty nines pass it but
  // become 1e20, above the largest safe integer 9007199254740991, and are refused by the number
  // check. The same call then goes on to post.
  it.each(['abc', '-1', '1.5', '', 'null', '99999999999999999999'])(
    'drops the unusable stored id %p and logs the install again',
    async (bad) => {
      const app = await start({ BUSINESS_ID: bad });
      await app.logAppInstall('JP');

      expect(sent('POST')).toHaveLength(1);
      expect((await app.read()).BUSINESS_ID).toMatch(/^\d+$/);
    },
  );

  // The region is checked after the stored id and the linked mark, so its absence is reported only
  // for an install that would otherwise be posted.
  it('reports a missing device region and posts nothing', async () => {
    const app = await start();
    await app.logAppInstall(null);

    expect(sent('POST')).toEqual([]);
    expect(app.reported()).toEqual(['deviceRegion is null']);
  });

  // The first two rows take the error branch, with the message from the body or the fallback text
  // when the body has none. The last has no error, but its data is a string and so fails the id
  // check.
  it.each<[string, FaultRule, string]>([
    [
      'an error status with a message',
      fault('install', { status: 500, body: '{"message":"db down"}' }),
      'db down',
    ],
    [
      'an error status without one',
      fault('install', { status: 503, body: '{}' }),
      'Failed to log app install',
    ],
    ['an answer that is no id', fault('install', { body: '"abc"' }), 'Failed to log app install'],
  ])(
    'reports %s, stores nothing and does not try again in this process',
    async (_, rule, message) => {
      service.setFaults([rule]);
      const app = await start();

      await app.logAppInstall('JP');
      await app.logAppInstall('JP');

      // One report for two calls: the flag is set before the first post, so its failure does not
      // reopen the way.
      expect(app.reported()).toEqual([message]);
      expect(await app.read()).toEqual({});
      expect(sent('POST')).toHaveLength(1);
    },
  );

  it('reports a lost connection and tries again at the next start', async () => {
    // The fault is limited to one request, so the post of the second start gets through.
    service.setFaults([fault('install', { drop: true, times: 1 })]);
    const first = await start();
    await expect(first.logAppInstall('JP')).resolves.toBeUndefined();
    // Only the number of reports is checked, not the wording of the connection error.
    expect(first.reported()).toHaveLength(1);
    expect(await first.read()).toEqual({});

    const next = await start();
    await next.logAppInstall('JP');
    expect((await next.read()).BUSINESS_ID).toMatch(/^\d+$/);
  });
});

describe('connectBusinessIdWithUser', () => {
  it('links the stored id to the user, marks the install linked and forgets the id', async () => {
    // The service has to know the id for the link to succeed, so it comes from a real install and
    // not from a made-up number.
    const id = await loggedInstallId();
    const app = await start({ BUSINESS_ID: id });

    await app.connectBusinessIdWithUser();

    const puts = sent('PUT');
    expect(puts.map(({ path }) => path)).toEqual(['/v1/business/log/signup']);
    expect(puts[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(await app.read()).toEqual({ BUSINESS_ID_CONNECT: 'true' });
    expect(log).toHaveBeenCalledWith('App install log is connected with user.');
    // Storage holds the id as text and the service as a number, hence the conversion.
    expect(service.state.rest.installs).toEqual([
      expect.objectContaining({ id: Number(id), userId: 'learner-1' }),
    ]);
    expect(app.reported()).toEqual([]);
  });

  // The second row keeps its id: the linked mark ends the call before anything is removed. In the
  // third, "-3" fails the digits-only pattern, so reading it already removes it and nothing is
  // left to send.
  it.each<[string, Stored, Stored]>([
    ['nothing is stored', {}, {}],
    [
      'the install is already linked',
      { BUSINESS_ID: '7', BUSINESS_ID_CONNECT: 'true' },
      { BUSINESS_ID: '7', BUSINESS_ID_CONNECT: 'true' },
    ],
    ['the stored id is unusable, which is dropped', { BUSINESS_ID: '-3' }, {}],
  ])('sends nothing when %s', async (_, stored, after) => {
    const app = await start(stored);
    await app.connectBusinessIdWithUser();

    expect(sent('PUT')).toEqual([]);
    expect(await app.read()).toEqual(after);
    expect(app.reported()).toEqual([]);
  });

  it('keeps the id when the linked mark cannot be stored, so no second install is logged', async () => {
    const id = await loggedInstallId();
    const app = await start({ BUSINESS_ID: id });
    // Queued after start() has seeded the storage, so the rejection is not used up there and meets
    // the write of the linked mark.
    (app.storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    await app.connectBusinessIdWithUser();

    // The id survives because it is removed only after the mark has been stored.
    expect(await app.read()).toEqual({ BUSINESS_ID: id });
    expect(app.reported()).toEqual(['disk full']);
    expect(log).not.toHaveBeenCalledWith('App install log is connected with user.');
  });

  it('drops an id the server does not know, without a report', async () => {
    // The id is well formed, so it passes the local check and is sent; only the service's answer
    // leads to its removal.
    const app = await start({ BUSINESS_ID: '424242' });
    await app.connectBusinessIdWithUser();

    expect(sent('PUT')).toHaveLength(1);
    expect(await app.read()).toEqual({});
    expect(app.reported()).toEqual([]);
  });

  // A null message means that only the number of reports is checked, as for the lost connection,
  // whose wording is not fixed here.
  it.each<[string, FaultRule, string | null]>([
    ['an error status', fault('signup', { status: 500, body: '{"message":"db down"}' }), 'db down'],
    [
      'an error without a message',
      fault('signup', { status: 500, body: '{}' }),
      'Failed to connect business ID with user',
    ],
    ['a lost connection', fault('signup', { drop: true, times: 1 }), null],
  ])('reports %s and keeps the id for the next load of the user', async (_, rule, message) => {
    service.setFaults([rule]);
    const app = await start({ BUSINESS_ID: '7' });

    await expect(app.connectBusinessIdWithUser()).resolves.toBeUndefined();

    expect(await app.read()).toEqual({ BUSINESS_ID: '7' });
    expect(app.reported()).toHaveLength(1);
    if (message !== null) expect(app.reported()).toEqual([message]);
  });
});

describe('the install id on the device over time', () => {
  it('is logged, linked, unmarked by account deletion, and then a new install is logged', async () => {
    const id = await loggedInstallId();

    const signedIn = await start({ BUSINESS_ID: id });
    await signedIn.connectBusinessIdWithUser();
    // The install was logged in another start, so the flag is still unset in this one and it is
    // the linked mark that prevents a post.
    await signedIn.logAppInstall('JP');
    expect(await signedIn.read()).toEqual({ BUSINESS_ID_CONNECT: 'true' });

    await signedIn.unsetBusinessIdConnect();
    expect(await signedIn.read()).toEqual({});

    // A new start is needed because the call above has set the flag in the signed-in one, which
    // would return at once.
    const afterDeletion = await start();
    await afterDeletion.logAppInstall('JP');
    const next = (await afterDeletion.read()).BUSINESS_ID;
    expect(next).toMatch(/^\d+$/);
    expect(next).not.toBe(id);
    // One POST comes from the helper at the top and one from the start after deletion; the
    // signed-in start added none.
    expect(sent('POST')).toHaveLength(2);
  });
});
