/*
 * Checks which route Router picks for a method and path, and the parameters it takes from the
 * path. Each route answers with its own status, so the status shows which handler was matched.
 */
import { Router } from './router';
import type { Reply } from '../types';

const reply = (status: number) => (): Reply => ({ status });

describe('Router', () => {
  const router = new Router<null>()
    .add('GET', '/v1/talk-scenes/{id}', reply(200))
    .add('PUT', '/v1/talk-scenes/{id}', reply(201))
    .add('*', '/v1/any', reply(202));

  it.each([
    ['GET', '/v1/talk-scenes/7', 200, { id: '7' }],
    ['put', '/v1/talk-scenes/7/', 201, { id: '7' }],
    ['GET', '/v1/talk-scenes/a%2Fb', 200, { id: 'a/b' }],
    ['DELETE', '/v1/any', 202, {}],
  ])('%s %s goes to its route', (method, path, status, params) => {
    const match = router.match(method, path);
    expect(match?.params).toEqual(params);
    expect(match?.handler(null, {})).toEqual({ status });
  });

  // The last path ends in a broken percent escape; it must count as no match instead of throwing.
  it.each([
    ['DELETE', '/v1/talk-scenes/7'],
    ['GET', '/v1/talk-scenes'],
    ['GET', '/v1/talk-scenes/7/extra'],
    ['GET', '/v1/talk-scenes/%E0%A4%A'],
  ])('%s %s has no route', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });
});
