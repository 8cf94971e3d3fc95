/*
 * Checks the fault rules as plain data, without starting a service. The first group passes loose
 * values to the validator and expects the same rules back or an error text. The second turns rules
 * into active faults and asks which one, if any, applies to a request target. The uses left are
 * counted inside the active list, so calls that share a list affect one another.
 */
import { activateFaults, takeFault, validateFaultRules, type FaultTarget } from './faults';

/**
 * Overrides are spread last, so a case can change one field of this POST and keep the rest.
 */
const target = (overrides: Partial<FaultTarget> = {}): FaultTarget => ({
  service: 'rest',
  region: 'ap-northeast-1',
  host: 'ap-northeast-1.api.prod.example',
  method: 'POST',
  path: '/v1/talk/speech-to-text',
  ...overrides,
});

describe('validateFaultRules', () => {
  it('accepts a full rule', () => {
    const rule = {
      service: 'rest',
      region: 'us-west-1',
      method: 'POST',
      path: '/v1/*',
      delayMs: 10,
      status: 500,
      body: '<html>oops</html>',
      contentType: 'text/html',
      times: 2,
    };
    expect(validateFaultRules([rule])).toEqual([rule]);
  });

  // toThrow with a string looks for a part of the message, so the "rules[0]: " prefix and the tail
  // of longer texts can be left out here.
  it.each([
    [{ rules: [] }, 'rules must be a list'],
    [[{ status: 500, delay: 10 }], 'unknown key "delay"'],
    [[{ service: 'chat', status: 500 }], 'service must be one of'],
    [[{ path: 'v1/x', status: 500 }], 'path must be a text starting with "/"'],
    [[{ status: 99 }], 'status must be a whole number'],
    [[{ delayMs: -1 }], 'delayMs must be a number'],
    [[{ drop: true, times: 0 }], 'times must be a whole number'],
    [[{ drop: true, status: 500 }], 'drop cannot be combined'],
    [[{ hold: 'yes' }], 'hold must be true or false'],
    [[{ hold: true, delayMs: 10 }], 'hold cannot be combined'],
    [[{ contentType: 'text/html' }], 'contentType needs status or body'],
    [[{ path: '/x' }], 'the rule does nothing'],
  ])('refuses %j', (rules, text) => {
    expect(() => validateFaultRules(rules)).toThrow(text);
  });
});

describe('takeFault', () => {
  it.each([
    [{ service: 'gateway' as const }, false],
    [{ service: 'rest' as const }, true],
    [{ region: 'us-west-1' }, false],
    [{ method: 'post' }, true],
    [{ method: 'GET' }, false],
    [{ path: '/v1/talk/speech-to-text' }, true],
    [{ path: '/v1/talk' }, false],
    [{ path: '/v1/talk/*' }, true],
    [{ host: 'ap-northeast-1.api.prod.example' }, true],
    [{ host: 'AP-NORTHEAST-1.api.prod.example' }, true],
    [{ host: 'api.prod.example' }, false],
  ])('matching on %j: %s', (match, matches) => {
    const active = activateFaults([{ ...match, status: 500 }]);
    expect(takeFault(active, target()) !== null).toBe(matches);
  });

  it('matches a host without its port', () => {
    const page = target({ service: 'web', host: 'localhost:8787', path: '/avatar/v3' });
    expect(takeFault(activateFaults([{ host: 'localhost', drop: true }]), page)).not.toBeNull();
    expect(takeFault(activateFaults([{ host: '127.0.0.1', drop: true }]), page)).toBeNull();
  });

  it('lets the first applicable rule win and counts down its uses', () => {
    const active = activateFaults([
      { path: '/v1/talk/speech-to-text', status: 503, times: 2 },
      { service: 'rest', status: 500 },
    ]);
    // One list serves three calls: the first rule's count goes from 2 to 1 to 0, and the third
    // call skips it for the second rule, which has no limit.
    const statuses = [1, 2, 3].map(() => takeFault(active, target())?.status);
    expect(statuses).toEqual([503, 503, 500]);
  });

  it('leaves preflights alone unless a rule names OPTIONS', () => {
    const preflight = target({ method: 'OPTIONS' });
    expect(takeFault(activateFaults([{ status: 500 }]), preflight)).toBeNull();
    expect(
      takeFault(activateFaults([{ method: 'OPTIONS', drop: true }]), preflight),
    ).not.toBeNull();
  });
});
