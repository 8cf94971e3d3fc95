/** The three texts a learner reads about a scene, and writes for a custom one, in this order. */
export const SCENE_FIELDS = [
  {
    field: 'description',
    testName: 'situation',
    icon: 'flag',
    solid: true,
    titleKey: 'talk.ready.situation',
    placeholderKey: 'talk.custom.exampleSituation',
  },
  {
    field: 'aiRole',
    testName: 'ai-role',
    icon: 'circle-user',
    solid: true,
    titleKey: 'talk.ready.avatarRole',
    placeholderKey: 'talk.custom.exampleAvatar',
  },
  {
    field: 'userRole',
    testName: 'user-role',
    icon: 'circle-user',
    solid: false,
    titleKey: 'talk.ready.userRole',
    placeholderKey: 'talk.custom.exampleUser',
  },
] as const;

export type SceneTextField = (typeof SCENE_FIELDS)[number]['field'];
export type SceneTexts = Record<SceneTextField, string>;
