/*
 * Pins the region checks as tables of inputs and answers: which strings pass as a service region
 * or a device country, and which market a region and country fall into. The market tables ask
 * several predicates about the same input, so a row also shows the others staying false.
 */
import {
  AWS_REGIONS,
  isAU,
  isDeviceRegion,
  isJapan,
  isKorea,
  isTaiwan,
  isUS,
  validateAwsRegion,
} from './region';

const { TOKYO, SEOUL, US_EAST, US_WEST, SYDNEY } = AWS_REGIONS;

describe('region predicates', () => {
  it.each([
    ['ap-northeast-1', true],
    ['us-west-1', true],
    ['ap-southeast-2', true],
    ['eu-west-1', false],
    ['AP-NORTHEAST-1', false],
    ['', false],
    [null, false],
  ])('validateAwsRegion(%p) is %p', (value, expected) => {
    expect(validateAwsRegion(value)).toBe(expected);
  });

  // The codes are matched by exact case, so 'jp' fails although 'JP' passes.
  it.each([
    ['JP', true],
    ['AU', true],
    ['jp', false],
    ['CN', false],
    [null, false],
  ])('isDeviceRegion(%p) is %p', (value, expected) => {
    expect(isDeviceRegion(value)).toBe(expected);
  });

  // Only Tokyo is split by the device country; Seoul with a 'JP' device is neither Japan nor
  // Taiwan.
  it.each([
    [TOKYO, null, { japan: true, taiwan: false }],
    [TOKYO, 'JP', { japan: true, taiwan: false }],
    [TOKYO, 'TW', { japan: false, taiwan: true }],
    [SEOUL, 'JP', { japan: false, taiwan: false }],
    [US_EAST, 'TW', { japan: false, taiwan: false }],
  ])('%s with device region %p', (region, device, expected) => {
    expect({ japan: isJapan(region, device), taiwan: isTaiwan(region, device) }).toEqual(expected);
  });

  it.each([
    [TOKYO, { korea: false, us: false, au: false }],
    [SEOUL, { korea: true, us: false, au: false }],
    [US_EAST, { korea: false, us: true, au: false }],
    [US_WEST, { korea: false, us: true, au: false }],
    [SYDNEY, { korea: false, us: false, au: true }],
  ])('market of %s', (region, expected) => {
    expect({ korea: isKorea(region), us: isUS(region), au: isAU(region) }).toEqual(expected);
  });
});
