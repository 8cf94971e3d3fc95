import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every host, origin, pool id and key lives here, read from the build's environment.
// EXPO_PUBLIC_LOCAL_SERVICE (an http origin on loopback) switches the whole app to the
// local stand-in of the service; nothing else needs to change for a local run.
const env = process.env;

const REGIONS = ['ap-northeast-1', 'ap-northeast-2', 'us-east-1', 'us-west-1', 'ap-southeast-2'];

function cognitoPools(): Record<string, { userPoolId: string; userPoolClientId: string }> {
  const pools: Record<string, { userPoolId: string; userPoolClientId: string }> = {};
  for (const region of REGIONS) {
    const key = region.toUpperCase().replace(/-/g, '_');
    pools[region] = {
      userPoolId: env[`EXPO_PUBLIC_COGNITO_POOL_${key}`] ?? `${region}_localpool`,
      userPoolClientId:
        env[`EXPO_PUBLIC_COGNITO_CLIENT_${key}`] ?? `${region.replace(/-/g, '')}client`,
    };
  }
  return pools;
}

// The KakaoTalk kit reads its app key from the native build, where its config plugin puts it.
const kakaoNativeAppKey =
  env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY ?? '00000000000000000000000000000000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Speaking Partner',
  slug: 'speaking-partner',
  version: '1.0.0',
  scheme: 'speakingpartner',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: { package: 'app.speakingpartner' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // No generated "/_sitemap" route list: that path falls to the not-found redirect.
    ['expo-router', { sitemap: false }],
    'expo-secure-store',
    // kotlinVersion: the one React Native 0.86 builds with.
    [
      '@react-native-seoul/kakao-login',
      { kakaoAppKey: kakaoNativeAppKey, kotlinVersion: '2.1.20' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    settings: {
      // EXPO_PUBLIC_BUILD_ENV "dev" or "staging" builds the app with its developer tools.
      buildEnv: env.EXPO_PUBLIC_BUILD_ENV ?? 'prod',
      serviceDomain: env.EXPO_PUBLIC_SERVICE_DOMAIN ?? 'speakingpartner.example',
      apiHostLabel: env.EXPO_PUBLIC_API_HOST_LABEL ?? 'api',
      gatewayHostLabel: env.EXPO_PUBLIC_GATEWAY_HOST_LABEL ?? 'gateway',
      geoHostLabel: env.EXPO_PUBLIC_GEO_HOST_LABEL ?? 'geo',
      devApiBaseUrl:
        env.EXPO_PUBLIC_DEV_API_BASE_URL ?? 'https://api.dev.speakingpartner.example/v1',
      cognitoBaseUrl:
        env.EXPO_PUBLIC_COGNITO_BASE_URL ?? 'https://cognito-idp.{region}.amazonaws.com/',
      cognitoPools: cognitoPools(),
      webviewOrigins: (
        env.EXPO_PUBLIC_WEBVIEW_ORIGINS ??
        'https://{env}.web.speakingpartner.example,https://speakingpartner-{env}.pages.example,https://web.{env}.speakingpartner.example'
      ).split(','),
      anonymousMailDomain:
        env.EXPO_PUBLIC_ANONYMOUS_MAIL_DOMAIN ?? 'anonymous.speakingpartner.example',
      appReviewAccounts: (env.EXPO_PUBLIC_APP_REVIEW_ACCOUNTS ?? '')
        .split(',')
        .map((address: string) => address.trim())
        .filter(Boolean),
      debugAccountEmail: env.EXPO_PUBLIC_DEBUG_ACCOUNT ?? '',
      sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
      adjustAppToken: env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? 'placeholder0',
      adjustRegisterEventToken: env.EXPO_PUBLIC_ADJUST_REGISTER_EVENT_TOKEN ?? 'event0',
      metaAppId: env.EXPO_PUBLIC_META_APP_ID ?? '',
      metaClientToken: env.EXPO_PUBLIC_META_CLIENT_TOKEN ?? '',
      googleWebClientId:
        env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'placeholder.apps.googleusercontent.com',
      kakaoNativeAppKey,
      applePrivateRelayDomain:
        env.EXPO_PUBLIC_APPLE_PRIVATE_RELAY_DOMAIN ?? 'privaterelay.appleid.com',
      localServiceOrigin: env.EXPO_PUBLIC_LOCAL_SERVICE ?? '',
      supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@speakingpartner.example',
      feedbackEndpoint:
        env.EXPO_PUBLIC_FEEDBACK_ENDPOINT ??
        'https://feedback.prod.speakingpartner.example/macros/s/speakingpartner-feedback-placeholder-0000000000000000000000000000000000000/exec',
      sceneImageBaseUrl:
        env.EXPO_PUBLIC_SCENE_IMAGE_BASE_URL ??
        'https://images.prod.speakingpartner.example/speakingpartner-account',
    },
  },
});
