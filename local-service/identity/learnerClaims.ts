/** The claims of an access token that the Tokyo pool would issue to `sub`, for tests. */
export const learnerClaims = (sub = 'learner-1') => ({
  sub,
  email: `${sub}@example.com`,
  region: 'ap-northeast-1',
  token_use: 'access' as const,
  client_id: 'client',
});
