/*
 * Checks the token issuer in process, using a settable clock for expiry and a second issuer for a
 * foreign key.
 */
import { TokenIssuer } from './tokens';

const claims = {
  sub: 'user-1',
  email: 'a@b.c',
  region: 'us-west-1',
  token_use: 'access' as const,
  client_id: 'client',
};

describe('TokenIssuer', () => {
  it('accepts its own unexpired tokens and reads their claims', () => {
    const issuer = new TokenIssuer();
    const token = issuer.sign(claims);
    expect(issuer.verify(token)).toMatchObject(claims);
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(payload.exp - payload.iat).toBe(3600);
  });

  it('refuses expired, foreign, tampered and wrongly used tokens', () => {
    let now = 1_000_000_000_000;
    const issuer = new TokenIssuer(() => now);
    const token = issuer.sign(claims, 60);
    const [head, body, signature] = token.split('.');
    // The forged expiry lies far ahead, so only the signature can be the reason for refusal.
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'user-2', exp: 9e12 })).toString(
      'base64url',
    );
    expect(issuer.verify(`${head}.${forged}.${signature}`)).toBeNull();
    // Same clock, but each issuer draws its own random key.
    expect(new TokenIssuer(() => now).verify(token)).toBeNull();
    expect(issuer.verify(token, 'id')).toBeNull();
    expect(issuer.verify(`${head}.${body}`)).toBeNull();
    expect(issuer.verify(undefined)).toBeNull();
    // The expiry is 1,000,000,060 s, exactly the new time, and a token is already refused at that
    // instant.
    now += 60_000;
    expect(issuer.verify(token)).toBeNull();
  });
});
