/*
 * Checks how a chosen scene or badge scenario becomes the subject of a session. Built-in texts
 * must be translated once, at the moment of choice, while custom and badge texts must pass through
 * unchanged. The language is global to i18next, so the suite loads the translations first and goes
 * back to English at the end.
 */
import { changeLanguage, t } from 'i18next';

import type { CorporateBadgeScenario } from '@/features/corporate/types';
import { initTranslation } from '@/services/translation';

import { getDefaultTalkScenes } from './defaultTalkScenes';
import { badgeScenarioToSceneDetail, sceneToSceneDetail } from './sceneDetail';
import type { TalkScene } from './types';

/**
 * Local id 4 is also 4 on the service, which is the `talkSceneId` expected below.
 */
const cafe = () => getDefaultTalkScenes('ap-northeast-1').find((s) => s.localId === 4)!;
/**
 * The title is a real translation key on purpose: translating it by mistake would give a different
 * text.
 */
const customScene: TalkScene = {
  id: 3001,
  title: 'talk.data.title4',
  description: 'A walk in the park',
  descriptionAssistant: 'Chat about the park',
  userRole: 'Walker',
  aiRole: 'Friend',
  autoFinish: true,
  isUgc: true,
  createdBy: null,
  createdAt: 1,
  updatedAt: 1,
  deletedAt: 0,
};
/**
 * The phrase is a partial record behind a cast, enough here because the phrases are passed on
 * without being read.
 */
const scenario: CorporateBadgeScenario = {
  id: 71,
  corporateBadgeId: 8,
  title: 'Budget meeting',
  aiRole: 'Manager',
  userRole: 'Analyst',
  description: 'Present the budget',
  descriptionAssistant: 'Ask about the budget',
  autoFinish: false,
  phrases: [{ textEn: 'Let me walk you through it' } as CorporateBadgeScenario['phrases'][number]],
};

beforeAll(() => initTranslation());
afterAll(() => changeLanguage('en'));

describe('sceneToSceneDetail', () => {
  it('keeps the Japanese texts of a built-in scene chosen in Japanese after a switch to English', async () => {
    await changeLanguage('ja');
    const detail = sceneToSceneDetail(cafe(), (key) => t(key));
    // Looked up while Japanese is active; after the switch the same calls would return English.
    const japanese = {
      title: t('talk.data.title4'),
      aiRole: t('talk.data.roleCafeStaff'),
      userRole: t('talk.data.roleCustomer'),
      description: t('talk.data.description4'),
      descriptionAssistant: t('talk.data.descriptionAssistant4'),
    };
    // i18next returns the key itself when a text is missing, so this shows that a real translation
    // was found.
    expect(japanese.title).not.toBe('talk.data.title4');
    await changeLanguage('en');
    // Proves the switch took effect, so the comparison below really tests a kept choice.
    expect(t('talk.data.title4')).toBe('Ordering at a Café');
    expect(detail).toEqual({
      talkSceneId: 4,
      badgeId: null,
      badgeScenarioId: null,
      ...japanese,
      isUgc: false,
      autoFinish: true,
      phrases: [],
    });
  });

  it("copies a custom scene's texts as they are, even one that looks like a key", () => {
    // Marks its output, so even one translated field would break the comparison.
    const translate = jest.fn((key: string) => `translated ${key}`);
    expect(sceneToSceneDetail(customScene, translate)).toEqual({
      talkSceneId: 3001,
      badgeId: null,
      badgeScenarioId: null,
      title: 'talk.data.title4',
      aiRole: 'Friend',
      userRole: 'Walker',
      description: 'A walk in the park',
      descriptionAssistant: 'Chat about the park',
      isUgc: true,
      autoFinish: true,
      phrases: [],
    });
    expect(translate).not.toHaveBeenCalled();
  });

  // These two are the catalogue's only scenes whose flag is false.
  it.each([2, 25])('carries the unlimited scene %i without an automatic finish', (localId) => {
    const scene = getDefaultTalkScenes('us-east-1').find((s) => s.localId === localId)!;
    expect(sceneToSceneDetail(scene, (key) => key).autoFinish).toBe(false);
  });
});

describe('badgeScenarioToSceneDetail', () => {
  it('makes a badge session: no scene id, untranslated texts, its phrases', () => {
    // The ids differ, 8 for the badge and 71 for the scenario, so swapping them would fail here.
    expect(badgeScenarioToSceneDetail(scenario)).toEqual({
      talkSceneId: null,
      badgeId: 8,
      badgeScenarioId: 71,
      title: 'Budget meeting',
      aiRole: 'Manager',
      userRole: 'Analyst',
      description: 'Present the budget',
      descriptionAssistant: 'Ask about the budget',
      isUgc: false,
      autoFinish: false,
      phrases: scenario.phrases,
    });
  });
});
