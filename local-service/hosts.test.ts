/*
 * Checks classifyHost through tables of host names: one maps each host to its service and region,
 * the other lists hosts that must give null. The matches use toMatchObject on service and region,
 * so the returned host field is not compared. A last case swaps in other labels.
 */
import { classifyHost, DEFAULT_HOST_LABELS } from './hosts';

describe('classifyHost', () => {
  it.each([
    ['geo.prod.speakingpartner.example', 'geo', null],
    ['GEO.prod.speakingpartner.example', 'geo', null],
    ['us-west-1.gateway.prod.speakingpartner.example', 'gateway', 'us-west-1'],
    ['ap-southeast-2.gateway.prod.other.test', 'gateway', 'ap-southeast-2'],
    ['ap-northeast-2.api.prod.speakingpartner.example', 'rest', 'ap-northeast-2'],
    ['us-east-1.api.prod.speakingpartner.example:443', 'rest', 'us-east-1'],
    ['api.dev.speakingpartner.example', 'rest', null],
    ['cognito-idp.ap-northeast-1.amazonaws.com', 'identity', 'ap-northeast-1'],
    ['accounts.google.com', 'social', null],
    ['KAUTH.kakao.com', 'social', null],
    ['appleid.apple.com:443', 'social', null],
    ['feedback.prod.speakingpartner.example', 'feedback', null],
    ['images.prod.speakingpartner.example', 'images', null],
  ])('%s is the %s service of region %s', (host, service, region) => {
    expect(classifyHost(host, DEFAULT_HOST_LABELS)).toMatchObject({ service, region });
  });

  // Each row fails for its own reason: an unknown region, an unknown second label, too few labels,
  // an empty label between two dots, or a social host with a suffix, which the exact look-up in
  // SOCIAL_HOSTS misses.
  it.each([
    'eu-west-1.api.prod.speakingpartner.example',
    'us-west-1.web.prod.speakingpartner.example',
    'us-west-1.gateway.example',
    'geo.example',
    'cognito-idp.eu-west-1.amazonaws.com',
    'speakingpartner.example',
    'us-west-1..gateway.prod.example',
    'accounts.google.com.example',
  ])('%s is not one of ours', (host) => {
    expect(classifyHost(host, DEFAULT_HOST_LABELS)).toBeNull();
  });

  it('uses the configured labels instead of the defaults', () => {
    const labels = { apiHostLabel: 'rest', gatewayHostLabel: 'gw', geoHostLabel: 'where' };
    expect(classifyHost('where.prod.x.test', labels)?.service).toBe('geo');
    expect(classifyHost('us-west-1.gw.prod.x.test', labels)?.service).toBe('gateway');
    expect(classifyHost('us-west-1.rest.prod.x.test', labels)?.service).toBe('rest');
    // Configured labels replace the defaults rather than add to them, so "api" means nothing here.
    expect(classifyHost('us-west-1.api.prod.x.test', labels)).toBeNull();
  });
});
