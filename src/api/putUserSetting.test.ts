/*
 * Exercises a setting save against a local service that delays or drops its answers, to see that
 * the outcome is settled by what the service holds afterwards. Each test starts signed in, with a
 * full setting already stored.
 */
import { configureSettings } from '@/core/settings';

import { signInLocally, withLocalService } from '../../test/localService';
import { USER_SETTING_BODY } from '../../test/userSettingBody';
import { putUserSetting } from './putUserSetting';
import { getUsersMeSetting, postUsersMeSetting } from './restApi';

const service = withLocalService();

beforeEach(async () => {
  signInLocally(service(), 'learner-1');
  await postUsersMeSetting({ body: { ...USER_SETTING_BODY } });
  // Shortened only after the stored setting is in place, so that first save keeps the longer
  // limit.
  configureSettings({ restTimeoutMs: 150 });
});
afterEach(() => configureSettings({ restTimeoutMs: 20_000 }));

describe('a setting save that got no answer', () => {
  // The save is held 200 ms against a limit of 150 ms, while the read's 100 ms stays within it.
  it('is read back: taken by the service, it is the answer', async () => {
    // The read is slower still, so the late save has landed by then.
    service().setFaults([
      { method: 'PUT', path: '/v1/users/me/setting', delayMs: 200, times: 1 },
      { method: 'GET', path: '/v1/users/me/setting', delayMs: 100, times: 1 },
    ]);
    const { data, error } = await putUserSetting({ body: { englishLevel: 4 } });
    expect(error).toBeUndefined();
    expect(data).toMatchObject({ englishLevel: 4 });
  });

  it('fails as before when the service does not hold it', async () => {
    service().setFaults([{ method: 'PUT', path: '/v1/users/me/setting', drop: true, times: 2 }]);
    await expect(putUserSetting({ body: { englishLevel: 4 } })).rejects.toThrow();
    // Level 2 is the one stored before the test, so the dropped save of level 4 changed nothing.
    expect((await getUsersMeSetting()).data).toMatchObject({ englishLevel: 2 });
  });
});
