import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

/** What the identity pool puts in its tokens and the REST API reads back. */
export type TokenClaims = {
  sub: string;
  email: string;
  region: string;
  /** "access" or "id". */
  token_use: 'access' | 'id';
  client_id: string;
  /** The nonce a social sign-in sent along (Apple's), bound into its identity token. */
  nonce?: string;
  iat: number;
  exp: number;
};

export const ACCESS_TOKEN_SECONDS = 60 * 60;

const base64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

/**
 * Signs and checks JWT-shaped tokens (HS256) with a key made fresh for each service run, so
 * no key is ever written down and tokens of an earlier run are refused.
 */
export class TokenIssuer {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  sign(claims: Omit<TokenClaims, 'iat' | 'exp'>, lifetimeSeconds = ACCESS_TOKEN_SECONDS): string {
    const iat = Math.floor(this.now() / 1000);
    const payload: TokenClaims = { ...claims, iat, exp: iat + lifetimeSeconds };
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
    return `${head}.${this.signature(head)}`;
  }

  /** The claims of a valid, unexpired token of the wanted use; null for anything else. */
  verify(token: string | undefined, use: TokenClaims['token_use'] = 'access'): TokenClaims | null {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
      if (claims.token_use !== use) return null;
      if (claims.exp * 1000 <= this.now()) return null;
      return claims;
    } catch {
      return null;
    }
  }

  /** An opaque refresh token; the pool keeps what it stands for. */
  refreshToken(): string {
    return `${randomUUID()}.${randomBytes(24).toString('base64url')}`;
  }

  private signature(head: string): string {
    return createHmac('sha256', this.key).update(head).digest('base64url');
  }
}
