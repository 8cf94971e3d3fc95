/*
 * Pins which deepLinkTo values name a screen: the converted path must match exactly, so "daily:"
 * becomes "/daily/" and gives null, as does a repeated parameter arriving as an array.
 */
import { deepLinkTarget } from './useDeepLink';

describe('deepLinkTarget', () => {
  it.each<[string | string[] | undefined, string | null]>([
    ['talk', '/talk'],
    ['talk:ready', '/talk/ready'],
    ['profile:detail:name', '/profile/detail/name'],
    ['daily/ready', '/daily/ready'],
    ['daily:', null],
    ['unknown:route', null],
    ['//evil.example', null],
    ['https:example.com', null],
    ['', null],
    [undefined, null],
    [['talk', 'daily'], null],
  ])('%p opens %p', (value, expected) => {
    expect(deepLinkTarget(value)).toBe(expected);
  });
});
