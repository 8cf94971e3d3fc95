import { isRecord } from '../http/http';
import type { ServiceName } from '../types';

/**
 * A switch that makes matching requests slow, fail or vanish. Matching fields left out match
 * anything. `path` is the exact path after the host, without the query ("/" for a bare host);
 * a pattern ending in "*" matches every path that starts with what comes before it.
 */
export type FaultRule = {
  service?: ServiceName;
  region?: string;
  /** The host name without its port, e.g. "localhost" for one web-content origin. */
  host?: string;
  method?: string;
  path?: string;
  /** Waits this long before answering, with the injected reply or the normal one. */
  delayMs?: number;
  /** Answers this status, with `body` or {"message":"Injected error"}. */
  status?: number;
  /** Answers this raw text (status 200 unless `status` is given). */
  body?: string;
  /** Defaults to JSON when `body` parses as JSON, else plain text. */
  contentType?: string;
  /** Destroys the socket without a reply. */
  drop?: boolean;
  /** Never answers: the request stays open until the client gives up or the service closes. */
  hold?: boolean;
  /** How many requests the rule applies to; unlimited when left out. */
  times?: number;
};

export type ActiveFault = { rule: FaultRule; remaining: number | null };

export type FaultTarget = {
  service: ServiceName;
  region: string | null;
  host: string;
  method: string;
  path: string;
};

const SERVICES: readonly ServiceName[] = [
  'geo',
  'gateway',
  'rest',
  'identity',
  'social',
  'feedback',
  'images',
  'web',
];
const KEYS = new Set([
  'service',
  'region',
  'host',
  'method',
  'path',
  'delayMs',
  'status',
  'body',
  'contentType',
  'drop',
  'hold',
  'times',
]);

export class FaultRuleError extends Error {}

/** Checks rules that arrive as JSON; a misspelt key fails loudly instead of doing nothing. */
export function validateFaultRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new FaultRuleError('rules must be a list');
  return value.map((rule, index) => validateRule(rule, `rules[${index}]`));
}

function validateRule(value: unknown, where: string): FaultRule {
  if (!isRecord(value)) throw new FaultRuleError(`${where} must be an object`);
  const fail = (text: string): never => {
    throw new FaultRuleError(`${where}: ${text}`);
  };
  for (const key of Object.keys(value)) if (!KEYS.has(key)) fail(`unknown key "${key}"`);
  const {
    service,
    region,
    host,
    method,
    path,
    delayMs,
    status,
    body,
    contentType,
    drop,
    hold,
    times,
  } = value;

  if (service !== undefined && !SERVICES.includes(service as ServiceName)) {
    fail(`service must be one of ${SERVICES.join(', ')}`);
  }
  for (const [key, text] of Object.entries({ region, host, method, body, contentType })) {
    if (text !== undefined && typeof text !== 'string') fail(`${key} must be a text`);
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    fail('path must be a text starting with "/"');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    fail('delayMs must be a number of at least 0');
  }
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    fail('status must be a whole number from 200 to 599');
  }
  if (drop !== undefined && typeof drop !== 'boolean') fail('drop must be true or false');
  if (hold !== undefined && typeof hold !== 'boolean') fail('hold must be true or false');
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    fail('times must be a whole number of at least 1');
  }

  const answers = status !== undefined || body !== undefined;
  if (drop && answers) fail('drop cannot be combined with status or body');
  if (hold && (answers || drop || delayMs !== undefined)) {
    fail('hold cannot be combined with an answer, a drop or a delay');
  }
  if (contentType !== undefined && !answers) fail('contentType needs status or body');
  if (!answers && !drop && !hold && delayMs === undefined) fail('the rule does nothing');
  return value as FaultRule;
}

export function activateFaults(rules: FaultRule[]): ActiveFault[] {
  return rules.map((rule) => ({ rule: { ...rule }, remaining: rule.times ?? null }));
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

const hostName = (host: string): string => host.toLowerCase().replace(/:\d+$/, '');

function ruleMatches(rule: FaultRule, target: FaultTarget): boolean {
  const ruleMethod = rule.method?.toUpperCase();
  // Preflights stay healthy unless a rule asks for them by name: otherwise an injected status
  // would surface in the browser as a CORS failure, not as the status under test.
  if (target.method === 'OPTIONS' && ruleMethod !== 'OPTIONS') return false;
  if (ruleMethod !== undefined && ruleMethod !== target.method) return false;
  if (rule.service !== undefined && rule.service !== target.service) return false;
  if (rule.region !== undefined && rule.region !== target.region) return false;
  if (rule.host !== undefined && rule.host.toLowerCase() !== hostName(target.host)) return false;
  if (rule.path !== undefined && !pathMatches(rule.path, target.path)) return false;
  return true;
}

/** The first rule that still applies to the request, with one use counted off. */
export function takeFault(active: ActiveFault[], target: FaultTarget): FaultRule | null {
  for (const fault of active) {
    if (fault.remaining === 0 || !ruleMatches(fault.rule, target)) continue;
    if (fault.remaining !== null) fault.remaining -= 1;
    return fault.rule;
  }
  return null;
}

export function injectedContentType(rule: FaultRule): string {
  if (rule.contentType !== undefined) return rule.contentType;
  if (rule.body === undefined) return 'application/json; charset=utf-8';
  try {
    JSON.parse(rule.body);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}
