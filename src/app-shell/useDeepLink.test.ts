/*
 * Checks how a `deepLinkTo` parameter becomes a route, first as a bare path through
 * `deepLinkTarget`, then with its query through `deepLinkHref`. The tables pair an input with the
 * expected path, or with null where the link has no target. The onboarding table runs the same
 * value through both functions, since `deepLinkHref` builds on the path `deepLinkTarget` returns.
 */
import { deepLinkHref, deepLinkTarget } from './useDeepLink';

describe('deepLinkTarget', () => {
  // Colons become slashes before the lookup, so "https:example.com" is looked up as
  // "/https/example.com" and "daily:" as "/daily/". Neither equals a screen path exactly, which
  // gives null. An array, as from a repeated parameter, is refused before any lookup.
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

describe('deepLinkHref', () => {
  // A parameter survives only if it is listed for the target screen and holds a single string:
  // `['x', 'y']` is dropped while the path still opens. `URLSearchParams` writes a space as "+"
  // and "&" as "%26", so "a b&c" stays one value.
  it.each<[Record<string, string | string[]>, string | null]>([
    [{ deepLinkTo: 'talk' }, '/talk'],
    [{ deepLinkTo: 'modal:consecutiveDays', type: 'talk' }, '/modal/consecutiveDays?type=talk'],
    [
      { deepLinkTo: 'modal:durationAchievement', type: 'a b&c' },
      '/modal/durationAchievement?type=a+b%26c',
    ],
    [{ deepLinkTo: 'modal:consecutiveDays', type: ['x', 'y'] }, '/modal/consecutiveDays'],
    // A parameter that says a step was just finished, or where a screen came from, stays out.
    [{ deepLinkTo: 'daily:ready', type: 'daily-expression' }, '/daily/ready'],
    [{ deepLinkTo: 'talk', from: 'feedback' }, '/talk'],
    [{ deepLinkTo: 'start:notification', from: 'modal' }, '/start/notification'],
    [
      { deepLinkTo: 'modal:consecutiveDays', type: 'talk', from: 'x' },
      '/modal/consecutiveDays?type=talk',
    ],
    // A reloaded editor keeps its edit mode, which sends it back to the phrase list.
    [
      { deepLinkTo: 'progress:phrases:editor', editMode: 'true', id: '7' },
      '/progress/phrases/editor?editMode=true',
    ],
    [{ deepLinkTo: 'unknown', type: 'talk' }, null],
    [{ type: 'talk' }, null],
  ])('%p opens %p', (params, expected) => {
    expect(deepLinkHref(params)).toBe(expected);
  });
});

describe('onboarding links', () => {
  it.each<[string, string | null]>([
    ['start', '/start'],
    ['start:language', '/start/language'],
    ['start:demo', '/start/demo'],
    ['start:question', '/start/question'],
    ['start:demo-exam', '/start/demo-exam'],
    ['start:demo-exam-result', '/start/demo-exam-result'],
    ['start:review', '/start/review'],
    ['start:process', null],
    ['start:name', null],
    ['start:avatar', null],
  ])('%s opens %p', (value, expected) => {
    expect(deepLinkTarget(value)).toBe(expected);
    // No start screen has an entry in the list of allowed parameters, so `from` is dropped and the
    // href equals the bare target.
    expect(deepLinkHref({ deepLinkTo: value, from: 'process' })).toBe(expected);
  });
});
