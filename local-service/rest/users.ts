import { readFields, signedIn, type AccountHandler, type FieldKind } from './accounts';
import { json, message } from '../http/http';
import type { Reply } from '../types';
import type { RestRequest, UserSettingRecord } from './records';

type SettingField = Exclude<keyof UserSettingRecord, 'userId'>;

// Every writable field, in the order the service lists them.
const SETTING_FIELDS = {
  avatarId: 'integer',
  displayLanguageId: 'integer',
  motherTongueLanguageId: 'integer',
  englishLevel: 'integer',
  dailyStudyGoal: 'integer',
  studyPurpose: 'integer',
  courseType: 'integer',
  consecutiveDaysGoal: 'integerOrNull',
  notificationCampaign: 'integer',
  notificationInformation: 'integer',
  notificationReminder: 'integer',
  consentAnonymousData: 'integer',
  consentPersonalizedAd: 'integer',
  micSetting: 'integer',
  playbackRateSetting: 'integer',
  fontSizeSetting: 'integer',
  translationSetting: 'integer',
  hintSetting: 'integer',
  hideTextSetting: 'integer',
} as const satisfies Record<SettingField, FieldKind>;

/** The twelve fields a first setting must carry. */
const SETTING_CREATION_FIELDS = [
  'avatarId',
  'consentAnonymousData',
  'consentPersonalizedAd',
  'courseType',
  'dailyStudyGoal',
  'displayLanguageId',
  'motherTongueLanguageId',
  'englishLevel',
  'notificationCampaign',
  'notificationInformation',
  'notificationReminder',
  'studyPurpose',
] as const satisfies readonly SettingField[];

type CreationField = (typeof SETTING_CREATION_FIELDS)[number];

/**
 * What the server fills in when a first setting leaves a field out: no streak goal, hands-free
 * microphone, normal speaking rate, medium text, and translation, hints and hidden text off.
 */
const SETTING_DEFAULTS: Required<Pick<UserSettingRecord, Exclude<SettingField, CreationField>>> = {
  consecutiveDaysGoal: null,
  micSetting: 1,
  playbackRateSetting: 1,
  fontSizeSetting: 2,
  translationSetting: 2,
  hintSetting: 2,
  hideTextSetting: 2,
};

// The service's answer for a record it does not have; the app compares this text.
const recordNotFound = (): Reply => message(404, 'record not found');
const done = (): Reply => json(200, {});

const getMe: AccountHandler = (_request, account) => json(200, account.user);

const putMe: AccountHandler = (request, account) => {
  const read = readFields(request, {
    email: 'text',
    name: 'text',
    lastActivatedAt: 'integer',
    timezone: 'text',
  });
  if ('reply' in read) return read.reply;
  const { email, name, lastActivatedAt, timezone } = read.fields;
  if (email !== undefined) account.user.email = email;
  if (name !== undefined) account.user.name = name;
  if (lastActivatedAt !== undefined) account.lastActivatedAt = lastActivatedAt;
  if (timezone !== undefined) account.timezone = timezone;
  return json(200, account.user);
};

// The account's data goes, and its tokens with it: a later call must not bring the user back.
const deleteMe: AccountHandler = (request, account) => {
  const { rest } = request.state;
  delete rest.accounts[account.user.id];
  rest.deletedAccounts[account.user.id] = Date.now();
  return done();
};

const getSetting: AccountHandler = (_request, account) =>
  account.setting ? json(200, account.setting) : recordNotFound();

const postSetting: AccountHandler = (request, account) => {
  if (account.setting) return message(409, 'record already exists');
  const read = readFields(request, SETTING_FIELDS, SETTING_CREATION_FIELDS);
  if ('reply' in read) return read.reply;
  const values: Record<string, unknown> = { userId: account.user.id };
  for (const key of Object.keys(SETTING_FIELDS) as SettingField[]) {
    values[key] = read.fields[key] ?? SETTING_DEFAULTS[key as keyof typeof SETTING_DEFAULTS];
  }
  account.setting = values as UserSettingRecord;
  return json(200, account.setting);
};

const putSetting: AccountHandler = (request, account) => {
  if (!account.setting) return recordNotFound();
  const read = readFields(request, SETTING_FIELDS);
  if ('reply' in read) return read.reply;
  Object.assign(account.setting, read.fields);
  return json(200, account.setting);
};

const postDeviceToken: AccountHandler = (request, account) => {
  const read = readFields(request, { deviceToken: 'text' }, ['deviceToken']);
  if ('reply' in read) return read.reply;
  const { deviceToken } = read.fields;
  if (!account.deviceTokens.includes(deviceToken)) {
    account.deviceTokens.push(deviceToken);
  }
  return done();
};

/** Logs an install while nobody is signed in; answers the new log's id as a bare number. */
function postInstallLog(request: RestRequest): Reply {
  const read = readFields(request, { platform: 'text', region: 'text' }, ['platform', 'region']);
  if ('reply' in read) return read.reply;
  const { installs } = request.state.rest;
  const id = installs.length + 1;
  installs.push({ id, ...read.fields, userId: null, time: Date.now() });
  return json(200, id);
}

const putSignupLog: AccountHandler = (request, account) => {
  const read = readFields(request, { id: 'integer' }, ['id']);
  if ('reply' in read) return read.reply;
  const install = request.state.rest.installs.find((log) => log.id === read.fields.id);
  if (!install) return recordNotFound();
  // An install belongs to the first account linked to it; another may not take it over.
  if (install.userId !== null && install.userId !== account.user.id) {
    return message(403, 'install already linked to another user');
  }
  install.userId = account.user.id;
  return done();
};

const postAbtest: AccountHandler = (request, account) => {
  const fieldKinds = { abtestName: 'text', abtestVariant: 'text' } as const;
  const read = readFields(request, fieldKinds, ['abtestName', 'abtestVariant']);
  if ('reply' in read) return read.reply;
  account.abtests.push({ ...read.fields, time: Date.now() });
  return done();
};

/** The account routes, full paths; those that declare the bearer token are guarded. */
export const USER_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ['GET', '/v1/users/me', signedIn(getMe)],
  ['PUT', '/v1/users/me', signedIn(putMe)],
  ['DELETE', '/v1/users/me', signedIn(deleteMe)],
  ['GET', '/v1/users/me/setting', signedIn(getSetting)],
  ['POST', '/v1/users/me/setting', signedIn(postSetting)],
  ['PUT', '/v1/users/me/setting', signedIn(putSetting)],
  ['POST', '/v1/device-token', signedIn(postDeviceToken)],
  ['POST', '/v1/business/log/install', postInstallLog],
  ['PUT', '/v1/business/log/signup', signedIn(putSignupLog)],
  ['POST', '/v1/abtest', signedIn(postAbtest)],
];
