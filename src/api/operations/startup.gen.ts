// This file is generated from src/api/generated/sdk.gen.ts by scripts/splitRestOperations.ts
// (`npm run generate:api`); do not edit it.

import { type Client, type Options as Options2, type TDataShape } from '../generated/client';
import { client } from '../generated/client.gen';
import type { DeletePhrasesByPhraseIdData, DeletePhrasesByPhraseIdErrors, DeletePhrasesByPhraseIdResponses, DeleteUsersMeData, DeleteUsersMeErrors, DeleteUsersMeResponses, GetAvatarsData, GetAvatarsErrors, GetAvatarsResponses, GetCorporatesBadgesData, GetCorporatesBadgesErrors, GetCorporatesBadgesResponses, GetExamCommonHistoriesData, GetExamCommonHistoriesErrors, GetExamCommonHistoriesResponses, GetLessonsCoursesByLessonCourseIdData, GetLessonsCoursesByLessonCourseIdErrors, GetLessonsCoursesByLessonCourseIdResponses, GetPhrasesData, GetPhrasesErrors, GetPhrasesResponses, GetSessionHistoriesByIdData, GetSessionHistoriesByIdErrors, GetSessionHistoriesByIdResponses, GetSessionHistoriesData, GetSessionHistoriesErrors, GetSessionHistoriesResponses, GetSessionHistoriesSearchData, GetSessionHistoriesSearchErrors, GetSessionHistoriesSearchResponses, GetSummariesMeCorporateBadgeScenariosData, GetSummariesMeCorporateBadgeScenariosErrors, GetSummariesMeCorporateBadgeScenariosResponses, GetSummariesMeData, GetSummariesMeErrors, GetSummariesMeLessonsData, GetSummariesMeLessonsErrors, GetSummariesMeLessonsResponses, GetSummariesMeResponses, GetTalkScenesData, GetTalkScenesErrors, GetTalkScenesResponses, GetUsersMeData, GetUsersMeErrors, GetUsersMeResponses, GetUsersMeSettingData, GetUsersMeSettingErrors, GetUsersMeSettingResponses, PostAbtestData, PostAbtestErrors, PostAbtestResponses, PostBusinessLogInstallData, PostBusinessLogInstallErrors, PostBusinessLogInstallResponses, PostDeviceTokenData, PostDeviceTokenErrors, PostDeviceTokenResponses, PostPhrasesData, PostPhrasesErrors, PostPhrasesResponses, PostSessionHistoriesData, PostSessionHistoriesErrors, PostSessionHistoriesResponses, PutBusinessLogSignupData, PutBusinessLogSignupErrors, PutBusinessLogSignupResponses, PutPhrasesByPhraseIdData, PutPhrasesByPhraseIdErrors, PutPhrasesByPhraseIdResponses, PutSessionHistoriesByIdData, PutSessionHistoriesByIdErrors, PutSessionHistoriesByIdResponses, PutUsersMeData, PutUsersMeErrors, PutUsersMeResponses, PutUsersMeSettingData, PutUsersMeSettingErrors, PutUsersMeSettingResponses } from '../generated/types.gen';

export type Options<TData extends TDataShape = TDataShape, ThrowOnError extends boolean = boolean, TResponse = unknown> = Options2<TData, ThrowOnError, TResponse> & {
    /**
     * You can provide a client instance returned by `createClient()` instead of
     * individual options. This might be also useful if you want to implement a
     * custom client.
     */
    client?: Client;
    /**
     * You can pass arbitrary values through the `meta` object. This can be
     * used to access values that aren't defined as part of the SDK function.
     */
    meta?: Record<string, unknown>;
};

export const deleteUsersMe = <ThrowOnError extends boolean = false>(options?: Options<DeleteUsersMeData, ThrowOnError>) => (options?.client ?? client).delete<DeleteUsersMeResponses, DeleteUsersMeErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/users/me',
    ...options
});

export const getUsersMe = <ThrowOnError extends boolean = false>(options?: Options<GetUsersMeData, ThrowOnError>) => (options?.client ?? client).get<GetUsersMeResponses, GetUsersMeErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/users/me',
    ...options
});

export const putUsersMe = <ThrowOnError extends boolean = false>(options: Options<PutUsersMeData, ThrowOnError>) => (options.client ?? client).put<PutUsersMeResponses, PutUsersMeErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/users/me',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const getUsersMeSetting = <ThrowOnError extends boolean = false>(options?: Options<GetUsersMeSettingData, ThrowOnError>) => (options?.client ?? client).get<GetUsersMeSettingResponses, GetUsersMeSettingErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/users/me/setting',
    ...options
});

export const putUsersMeSetting = <ThrowOnError extends boolean = false>(options: Options<PutUsersMeSettingData, ThrowOnError>) => (options.client ?? client).put<PutUsersMeSettingResponses, PutUsersMeSettingErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/users/me/setting',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const postDeviceToken = <ThrowOnError extends boolean = false>(options: Options<PostDeviceTokenData, ThrowOnError>) => (options.client ?? client).post<PostDeviceTokenResponses, PostDeviceTokenErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/device-token',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const postBusinessLogInstall = <ThrowOnError extends boolean = false>(options: Options<PostBusinessLogInstallData, ThrowOnError>) => (options.client ?? client).post<PostBusinessLogInstallResponses, PostBusinessLogInstallErrors, ThrowOnError>({
    url: '/business/log/install',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const putBusinessLogSignup = <ThrowOnError extends boolean = false>(options: Options<PutBusinessLogSignupData, ThrowOnError>) => (options.client ?? client).put<PutBusinessLogSignupResponses, PutBusinessLogSignupErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/business/log/signup',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const postAbtest = <ThrowOnError extends boolean = false>(options: Options<PostAbtestData, ThrowOnError>) => (options.client ?? client).post<PostAbtestResponses, PostAbtestErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/abtest',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const getAvatars = <ThrowOnError extends boolean = false>(options?: Options<GetAvatarsData, ThrowOnError>) => (options?.client ?? client).get<GetAvatarsResponses, GetAvatarsErrors, ThrowOnError>({ url: '/avatars', ...options });

export const getSummariesMe = <ThrowOnError extends boolean = false>(options?: Options<GetSummariesMeData, ThrowOnError>) => (options?.client ?? client).get<GetSummariesMeResponses, GetSummariesMeErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/summaries/me',
    ...options
});

export const getSummariesMeLessons = <ThrowOnError extends boolean = false>(options?: Options<GetSummariesMeLessonsData, ThrowOnError>) => (options?.client ?? client).get<GetSummariesMeLessonsResponses, GetSummariesMeLessonsErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/summaries/me/lessons',
    ...options
});

export const getSummariesMeCorporateBadgeScenarios = <ThrowOnError extends boolean = false>(options?: Options<GetSummariesMeCorporateBadgeScenariosData, ThrowOnError>) => (options?.client ?? client).get<GetSummariesMeCorporateBadgeScenariosResponses, GetSummariesMeCorporateBadgeScenariosErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/summaries/me/corporate-badge-scenarios',
    ...options
});

export const getLessonsCoursesByLessonCourseId = <ThrowOnError extends boolean = false>(options: Options<GetLessonsCoursesByLessonCourseIdData, ThrowOnError>) => (options.client ?? client).get<GetLessonsCoursesByLessonCourseIdResponses, GetLessonsCoursesByLessonCourseIdErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/lessons/courses/{lessonCourseId}',
    ...options
});

export const getTalkScenes = <ThrowOnError extends boolean = false>(options?: Options<GetTalkScenesData, ThrowOnError>) => (options?.client ?? client).get<GetTalkScenesResponses, GetTalkScenesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/talk-scenes',
    ...options
});

export const getSessionHistories = <ThrowOnError extends boolean = false>(options?: Options<GetSessionHistoriesData, ThrowOnError>) => (options?.client ?? client).get<GetSessionHistoriesResponses, GetSessionHistoriesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/session-histories',
    ...options
});

export const postSessionHistories = <ThrowOnError extends boolean = false>(options: Options<PostSessionHistoriesData, ThrowOnError>) => (options.client ?? client).post<PostSessionHistoriesResponses, PostSessionHistoriesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/session-histories',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const getSessionHistoriesSearch = <ThrowOnError extends boolean = false>(options?: Options<GetSessionHistoriesSearchData, ThrowOnError>) => (options?.client ?? client).get<GetSessionHistoriesSearchResponses, GetSessionHistoriesSearchErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/session-histories/search',
    ...options
});

export const getSessionHistoriesById = <ThrowOnError extends boolean = false>(options: Options<GetSessionHistoriesByIdData, ThrowOnError>) => (options.client ?? client).get<GetSessionHistoriesByIdResponses, GetSessionHistoriesByIdErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/session-histories/{id}',
    ...options
});

export const putSessionHistoriesById = <ThrowOnError extends boolean = false>(options: Options<PutSessionHistoriesByIdData, ThrowOnError>) => (options.client ?? client).put<PutSessionHistoriesByIdResponses, PutSessionHistoriesByIdErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/session-histories/{id}',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const getPhrases = <ThrowOnError extends boolean = false>(options?: Options<GetPhrasesData, ThrowOnError>) => (options?.client ?? client).get<GetPhrasesResponses, GetPhrasesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/phrases',
    ...options
});

export const postPhrases = <ThrowOnError extends boolean = false>(options: Options<PostPhrasesData, ThrowOnError>) => (options.client ?? client).post<PostPhrasesResponses, PostPhrasesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/phrases',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const deletePhrasesByPhraseId = <ThrowOnError extends boolean = false>(options: Options<DeletePhrasesByPhraseIdData, ThrowOnError>) => (options.client ?? client).delete<DeletePhrasesByPhraseIdResponses, DeletePhrasesByPhraseIdErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/phrases/{phraseId}',
    ...options
});

export const putPhrasesByPhraseId = <ThrowOnError extends boolean = false>(options: Options<PutPhrasesByPhraseIdData, ThrowOnError>) => (options.client ?? client).put<PutPhrasesByPhraseIdResponses, PutPhrasesByPhraseIdErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/phrases/{phraseId}',
    ...options,
    headers: {
        'Content-Type': 'application/json',
        ...options.headers
    }
});

export const getExamCommonHistories = <ThrowOnError extends boolean = false>(options?: Options<GetExamCommonHistoriesData, ThrowOnError>) => (options?.client ?? client).get<GetExamCommonHistoriesResponses, GetExamCommonHistoriesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/exam/common/histories',
    ...options
});

export const getCorporatesBadges = <ThrowOnError extends boolean = false>(options?: Options<GetCorporatesBadgesData, ThrowOnError>) => (options?.client ?? client).get<GetCorporatesBadgesResponses, GetCorporatesBadgesErrors, ThrowOnError>({
    security: [{ scheme: 'bearer', type: 'http' }],
    url: '/corporates/badges',
    ...options
});
