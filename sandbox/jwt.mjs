import { createSigner, createVerifier } from 'fast-jwt';
import { randomBytes } from 'node:crypto';

// A fresh signing key per start: tokens of an earlier run are refused, like those of a restarted ERP.
export function createTokenKit({ secret = randomBytes(32).toString('hex'), lifetimeSeconds = 3600 } = {}) {
  const sign = createSigner({ key: secret, algorithm: 'HS256' });
  const verify = createVerifier({ key: secret, algorithms: ['HS256'] });
  return {
    lifetimeSeconds,
    issue(customer, lifetime = lifetimeSeconds) {
      const now = Math.floor(Date.now() / 1000);
      return sign({
        sub: customer.username,
        personid: String(customer.personId),
        personname: customer.name,
        personemail: customer.email,
        iat: now,
        exp: now + lifetime,
      });
    },
    /** The claims of a valid, unexpired token; undefined otherwise. */
    read(token) {
      try {
        return verify(token);
      } catch {
        return undefined;
      }
    },
  };
}
