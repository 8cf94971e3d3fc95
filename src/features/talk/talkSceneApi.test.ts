/*
 * Saves a scene against a local service that answers too late, and checks that saving the same
 * scene again returns the stored one instead of adding a second.
 */
import { waitFor } from '@testing-library/react-native';

import { configureSettings } from '@/core/settings';

import { signInLocally, withLocalService } from '../../../test/localService';
import { saveCustomScene } from './talkSceneApi';

const service = withLocalService();

const scene = {
  title: 'At the bakery',
  description: 'Buy bread for a picnic.',
  descriptionAssistant: 'You are a baker.',
  aiRole: 'Baker',
  userRole: 'Customer',
  autoFinish: false,
};
const saved = () => service().state.rest.talkScenes['learner-1'] ?? [];

beforeEach(() => signInLocally(service(), 'learner-1'));
// The short limit set in the test would otherwise carry over to later ones.
afterEach(() => configureSettings({ restTimeoutMs: 20_000 }));

describe('a new scene answered after the time limit', () => {
  it('is found among the learner’s scenes when saved again, and never made twice', async () => {
    configureSettings({ restTimeoutMs: 150 });
    // The answer takes 300 ms against a limit of 150, so the save fails while the service still
    // stores the scene.
    service().setFaults([{ method: 'POST', path: '/v1/talk-scenes', delayMs: 300, times: 1 }]);
    await expect(saveCustomScene(scene)).rejects.toThrow('No answer');
    // The next save looks the scene up in the list, so it must be stored by then.
    await waitFor(() => expect(saved()).toHaveLength(1));

    expect(await saveCustomScene(scene)).toEqual(expect.objectContaining(scene));
    expect(saved()).toHaveLength(1);
    // A scene that differs in one field is a new one.
    await saveCustomScene({ ...scene, autoFinish: true });
    expect(saved()).toHaveLength(2);
  });
});
