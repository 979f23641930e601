/*
 * Checks how the login and connection-test models read ERP JSON: the display name of a login, the
 * attempts left on its contract, and the input they refuse by throwing. Each case starts from a
 * complete valid map and changes a few keys, so a failure points at those keys.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationContractModel } from './authentication-contract-model';
import { ConnectionTestModel } from './connection-test-model';

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing a contract drops the
 * default id and description. The default custom title is blank, so the naming cases also show
 * that a blank title is passed over.
 */
const login = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  user: 'u',
  serviceProduct: { id: 2, title: 'Fibra' },
  contract: { id: 3, description: 'Plano', customTitle: ' ' },
  ...overrides,
});

const ping = {
  pingedIp: '1.1.1.1',
  maximumLatency: 3,
  minimumLatency: 1,
  averageLatency: 2,
  jitter: 0.5,
  jitterPercentage: 10,
  packetsSent: 4,
  packetsReceived: 4,
};

describe('AuthenticationContractModel', () => {
  it.each([
    ['the custom title', { contract: { customTitle: 'Casa', description: 'Plano' } }, 'Casa'],
    ['the address line', { address: { street: 'Rua A', neighborhood: 'Centro', city: 'Ubatuba', state: 'SP' } }, 'Rua A - Centro - Ubatuba/SP'],
    ['the description without address', {}, 'Plano'],
    ['the description when the address has a street alone', { address: { street: 'Rua A' } }, 'Plano'],
  ])('is named by %s', (_case, overrides, name) => {
    expect(AuthenticationContractModel.fromMap(login(overrides)).customTitleFullAddressOrDescription).toBe(name);
  });

  it.each([
    [{ contractUnblockAttemptCountMax: 3, unblockAttemptCount: 1 }, 2],
    [{}, 0],
    [{ contractUnblockAttemptCountMax: 1, unblockAttemptCount: 2 }, -1],
  ])('contract %o has %s remaining attempts', (counts, remaining) => {
    // The difference is not clamped: a maximum of 1 with 2 used gives -1.
    expect(AuthenticationContractModel.fromMap(login({ contract: { id: 3, ...counts } })).contract!.remainingAttempts).toBe(remaining);
  });

  it.each([
    ['no service product', { serviceProduct: null }],
    ['no contract', { contract: undefined }],
    ['a text id', { id: '1' }],
    ['a numeric active flag', { active: 1 }],
  ])('with %s is unreadable', (_case, overrides) => {
    expect(() => AuthenticationContractModel.fromMap(login(overrides))).toThrow();
  });
});

describe('ConnectionTestModel', () => {
  it('writes back the eight keys it reads', () => {
    // Equality holds because this jitter is a number; a jitter of "NaN" would be read, and written
    // back, as 0.
    expect(ConnectionTestModel.fromJson(ping).toJson()).toEqual(ping);
  });

  it.each([
    ['a missing address', { pingedIp: undefined }],
    ['a text latency', { averageLatency: '2' }],
    ['"NaN" outside the jitter', { packetsSent: 'NaN' }],
    ['a null jitter', { jitter: null }],
  ])('with %s is unreadable', (_case, overrides) => {
    // The overrides are spread last so that they win over the valid figures.
    expect(() => ConnectionTestModel.fromJson({ ...ping, ...overrides })).toThrow();
  });
});
