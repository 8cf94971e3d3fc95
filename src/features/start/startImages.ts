// The onboarding pictures, by the names the screens use.
export const CREATIVE_ASSETS: Readonly<Record<string, number>> = {
  nubo_001: require('./images/nubo_001.png'),
};

export const DREVOS_LOGO: number = require('./images/drevos-logo.png');
