/*
 * Pins how TokenModel reads a token reply, stores it and reads it back, and how it takes the
 * person id out of the access token. The cases share one sample reply and override single keys of
 * it, so a failure points at the key that was changed. Expiration dates get the closest attention:
 * they may arrive with an offset or without one, and the instant must survive a change of the
 * device's time zone.
 */
import { describe, expect, it } from 'vitest';
import { TokenModel } from './token-model';

/**
 * Builds a three-part token from a fixed header and the given payload. The replacements turn plain
 * Base64 into the URL-safe, unpadded alphabet that JWTs use. The last part is just the word
 * "signature", which is enough because jwtDecode reads the payload without verifying anything.
 */
const jwt = (payload: unknown) =>
  ['{"alg":"HS256","typ":"JWT"}', JSON.stringify(payload)]
    .map((part) => btoa(part).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''))
    .concat('signature')
    .join('.');

/**
 * Has no expirationDate on purpose, so the first case can show that the field stays undefined.
 */
const endpointReply = {
  access_token: jwt({ personid: '1234', personname: 'Maria' }),
  expires_in: 3600,
  token_type: 'Bearer',
  refresh_token: 'r-1',
};

describe('TokenModel.fromJson', () => {
  it('reads the token endpoint reply, date absent', () => {
    const token = TokenModel.fromJson(endpointReply);
    expect(token).toMatchObject({ expires_in: 3600, token_type: 'Bearer', refresh_token: 'r-1' });
    expect(token.expirationDate).toBeUndefined();
    expect(token.getFullToken).toBe(`Bearer ${endpointReply.access_token}`);
  });

  // Months count from 0 in Date, so 4 is May. A Date holds milliseconds, so .123456 comes back as
  // 123.
  it.each([
    ['stored local form', '2024-05-02 14:30:05.123456', new Date(2024, 4, 2, 14, 30, 5, 123)],
    ['ISO with offset', '2024-05-02T14:30:05Z', new Date(Date.UTC(2024, 4, 2, 14, 30, 5))],
    ['null', null, undefined],
  ])('reads expirationDate in %s', (_, text, expected) => {
    expect(TokenModel.fromJson({ ...endpointReply, expirationDate: text }).expirationDate).toEqual(expected);
  });

  // The first two patches are valid strings and fail only when parsed as dates. 30 February must
  // be refused, not rolled over into March as the Date constructor would do. The other patches
  // have the wrong JSON type.
  it.each([
    ['an expirationDate that does not parse', { expirationDate: 'amanhã' }],
    ['an impossible date', { expirationDate: '2024-02-30 10:00:00' }],
    ['an expirationDate that is a number', { expirationDate: 1714660205 }],
    ['a real expires_in', { expires_in: 3600.5 }],
    ['a textual expires_in', { expires_in: '3600' }],
    ['a numeric access_token', { access_token: 42 }],
    ['a numeric refresh_token', { refresh_token: 7 }],
  ])('fails on %s', (_, patch) => {
    expect(() => TokenModel.fromJson({ ...endpointReply, ...patch })).toThrow();
  });

  it('fails on a value that is not an object', () => {
    expect(() => TokenModel.fromJson([endpointReply])).toThrow();
  });
});

describe('TokenModel.toMap / toJson', () => {
  it('stores the five keys in order with a local microsecond date text and its offset that reads back', () => {
    const token = TokenModel.fromJson(endpointReply);
    token.expirationDate = new Date(2024, 0, 9, 8, 7, 6, 5);
    const map = token.toMap();
    expect(Object.keys(map)).toEqual(['access_token', 'expires_in', 'token_type', 'refresh_token', 'expirationDate']);
    // The offset depends on the zone of the machine running the test, so only its shape is
    // checked. The 5 milliseconds appear as 005000 microseconds.
    expect(map.expirationDate).toMatch(/^2024-01-09 08:07:06\.005000[+-]\d{2}:\d{2}$/);
    expect(TokenModel.fromJson(JSON.parse(JSON.stringify(map))).expirationDate).toEqual(token.expirationDate);
  });

  describe('across a change of time zone', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('keeps the instant of a stored expiration', () => {
      process.env.TZ = 'America/Sao_Paulo';
      const token = TokenModel.fromJson(endpointReply);
      // 17:30:05 UTC is stored as 14:30:05 with offset -03:00. Without the offset, Tokyo would
      // read that text as 05:30:05 UTC, twelve hours early.
      token.expirationDate = new Date(Date.UTC(2024, 4, 2, 17, 30, 5));
      const stored = JSON.stringify(token.toMap());
      process.env.TZ = 'Asia/Tokyo';
      expect(TokenModel.fromJson(JSON.parse(stored)).expirationDate?.getTime()).toBe(Date.UTC(2024, 4, 2, 17, 30, 5));
    });

    it('still reads an expiration stored without offset, as local time', () => {
      process.env.TZ = 'Asia/Tokyo';
      const token = TokenModel.fromJson({ ...endpointReply, expirationDate: '2024-05-02 14:30:05.123456' });
      // 14:30:05 in Tokyo, nine hours ahead of UTC, is 05:30:05 UTC.
      expect(token.expirationDate?.getTime()).toBe(Date.UTC(2024, 4, 2, 5, 30, 5, 123));
    });
  });

  it('writes absent fields as null and the date as a date value in toJson', () => {
    const token = new TokenModel();
    expect(token.toMap()).toEqual({
      access_token: null, expires_in: null, token_type: null, refresh_token: null, expirationDate: null,
    });
    token.expirationDate = new Date(2024, 0, 9);
    expect(token.toJson().expirationDate).toBeInstanceOf(Date);
  });
});

describe('TokenModel.getPersonId', () => {
  // A claim that is text but not a whole number answers undefined; it does not throw.
  it.each([
    ['a numeric text', '1234', 1234],
    ['a text with a letter', '12a4', undefined],
    ['a real-number text', '12.5', undefined],
    ['an empty text', '', undefined],
  ])('answers the claim %s', (_, personid, expected) => {
    expect(TokenModel.fromJson({ access_token: jwt({ personid }) }).getPersonId).toBe(expected);
  });

  // A claim that is missing or not text throws, as does a token that cannot be decoded. Callers
  // therefore have to handle both undefined and an exception.
  it.each([
    ['a numeric claim', jwt({ personid: 1234 })],
    ['a payload without the claim', jwt({ personname: 'Maria' })],
    ['a token that is not a JWT', 'not-a-jwt'],
    ['no token', undefined],
  ])('fails on %s', (_, access_token) => {
    expect(() => TokenModel.fromJson({ access_token }).getPersonId).toThrow();
  });
});
