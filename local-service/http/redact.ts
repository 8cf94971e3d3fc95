import { createHash } from 'node:crypto';

// Names of fields that carry credentials, compared in lower case: any "…token…" or "…password…"
// (accessToken, IdToken, REFRESH_TOKEN, newPassword…), the challenge's session and answer.
const SECRET_NAME = /token|password|secret/i;
const SECRET_NAMES = new Set(['session', 'answer', 'authorization', 'cookie']);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || SECRET_NAMES.has(name.toLowerCase());
}

/**
 * What a log shows in place of a secret: a short digest, so a test can still tell which token
 * was sent (compare with `maskSecret(token)`) without the log holding a usable one.
 */
export function maskSecret(secret: string): string {
  return `${MASKED}${createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 12)}`;
}

const MASKED = 'masked:';

/**
 * Masks one value of a secret field; "Bearer <token>" keeps its scheme, and a value that was
 * masked already (a record written masked, then shown) stays as it is.
 */
function maskValue(name: string, value: string): string {
  if (value.startsWith(MASKED)) return value;
  if (/authorization$/i.test(name)) {
    const match = /^(\S+)\s+(\S.*)$/.exec(value);
    if (!match) return value;
    return match[2].startsWith(MASKED) ? value : `${match[1]} ${maskSecret(match[2])}`;
  }
  return maskSecret(value);
}

/** A copy with every value under a secret name masked, at any depth. */
export function redact<T>(value: T): T {
  return redactValue(value, null) as T;
}

function redactValue(value: unknown, secretName: string | null): unknown {
  if (typeof value === 'string') return secretName === null ? value : maskValue(secretName, value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, secretName));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = redactValue(item, secretName ?? (isSecretName(key) ? key : null));
    }
    return copy;
  }
  return value;
}

/** A JSON body text with its secrets masked; other text is kept only when it holds none we know. */
export function redactBodyText(text: string): string {
  if (text === '') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return /token|password/i.test(text) ? maskSecret(text) : text;
  }
  const safe = redact(parsed);
  return JSON.stringify(safe) === JSON.stringify(parsed) ? text : JSON.stringify(safe);
}

/** A query text as sent, with the values of secret names masked and everything else untouched. */
export function redactRawQuery(rawQuery: string): string {
  if (rawQuery === '') return rawQuery;
  return rawQuery
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const decode = (text: string) => {
        try {
          return decodeURIComponent(text.replace(/\+/g, ' '));
        } catch {
          return text;
        }
      };
      const name = decode(pair.slice(0, at));
      if (!isSecretName(name)) return pair;
      return `${pair.slice(0, at)}=${maskValue(name, decode(pair.slice(at + 1)))}`;
    })
    .join('&');
}
