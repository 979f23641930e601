/*
 * Checks how a mobile plan is read, which texts it derives from its services, and how it is
 * written back. The period accepts two date notations and falls back to a placeholder, while the
 * plan id and the services are strict. The title tests cover the choice of one service's allowance
 * and the shortening of its unit.
 */
import { describe, expect, it } from 'vitest';
import { MVNOPlanModel } from './mvno-plan-model';

const service = (serviceName: string, threshold: string) => ({ serviceName, threshold, used: null, plansName: 'Controle' });

/**
 * The two period dates use different notations on purpose, so one read covers both.
 */
const plan = {
  iVdPlan: 880,
  periodFrom: '2024-05-01T00:00:00',
  periodTo: '31/05/2024 23:59:59',
  services: [service('Internet', '10 Gigabyte(s)'), service('Voz', '100 Minuto(s)'), service('SMS', '50 Mensagem(ens)')],
};

/**
 * A patch value of undefined still overrides the fixture, which is how the cases below remove a
 * key.
 */
const read = (patch: Record<string, unknown> = {}) => MVNOPlanModel.fromJson({ ...plan, ...patch });

describe('MVNOPlanModel.fromJson', () => {
  it('reads ISO and Brazilian period dates and the services', () => {
    const model = read();
    // Date counts months from zero, so 4 is May. Neither text carries a zone, so both are read as
    // local time.
    expect(model).toMatchObject({ iVdPlan: 880, periodFrom: new Date(2024, 4, 1), periodTo: new Date(2024, 4, 31, 23, 59, 59) });
    expect(model.services.map((s) => s.serviceName)).toEqual(['Internet', 'Voz', 'SMS']);
  });

  // Unlike the plan id, a bad period date does not throw, not even when it is a number instead of
  // a text.
  it.each([
    ['absent', undefined],
    ['unreadable', 'maio'],
    ['a number', 20240501],
  ])('uses the placeholder for a periodFrom that is %s, and writes it in ISO-8601', (_, periodFrom) => {
    const model = read({ periodFrom });
    // The placeholder is local midnight on 30 November of year -1; month 10 is November.
    expect([model.periodFrom.getFullYear(), model.periodFrom.getMonth(), model.periodFrom.getDate(), model.periodFrom.getHours()]).toEqual([-1, 10, 30, 0]);
    // The offset is matched loosely because it depends on the zone the tests run in.
    expect(model.toMap().periodFrom).toMatch(/^-0001-11-30T00:00:00\.000[+-]\d{2}:\d{2}$/);
  });

  it.each([
    ['without iVdPlan', { iVdPlan: undefined }],
    ['with a textual iVdPlan', { iVdPlan: '880' }],
    ['without services', { services: undefined }],
    ['with services as an object', { services: {} }],
    ['with a service lacking its threshold', { services: [{ serviceName: 'Internet' }] }],
  ])('throws %s', (_, patch) => {
    expect(() => read(patch)).toThrow();
  });
});

describe('MVNOPlanModel titles', () => {
  // The title skips services without a whole amount of at least 1, but the initial title stays
  // with the first service: with 0 GB of Internet and 100 minutes of voice they are "100 Min" and
  // "Internet". If no service qualifies, the title falls back to the first one.
  it.each([
    ['the first whole allowance', [service('Internet', '0 Gigabyte(s)'), service('Voz', '100 Minuto(s)')], '100 Min', 'Internet'],
    ['the first service when no amount is a whole number of at least 1', [service('Internet', '1.5 Gigabyte(s)')], '1.5 GB', 'Internet'],
    ['the first service when every amount is zero', [service('Internet', '0 Gigabyte(s)'), service('SMS', '0 Mensagem(ens)')], '0 GB', 'Internet'],
    ['the first qualifying service in order', [service('Internet', '10 Gigabyte(s)'), service('Voz', '100 Minuto(s)')], '10 GB', 'Internet'],
    ['a unit without short form', [service('Extra', 'ilimitado'), service('Pacote', '5 Pacotes')], '5 Pacotes', 'Extra'],
    ['"" without services', [], '', ''],
  ])('gives %s', (_, services, title, initial) => {
    const model = read({ services });
    expect(model.getNoEmptyTitle).toBe(title);
    expect(model.initialTitle).toBe(initial);
  });
});

describe('MVNOPlanModel.toMap', () => {
  it('writes the period as ISO-8601 texts of the same instants, then the plan and its services', () => {
    const map = read().toMap();
    expect(Object.keys(map)).toEqual(['periodFrom', 'periodTo', 'iVdPlan', 'services']);
    // Compares by reading the map back, since the written text contains a zone-dependent offset.
    // The end date went in as a Brazilian text and returns through the ISO form as the same
    // instant.
    expect(MVNOPlanModel.fromJson(map).periodTo).toEqual(new Date(2024, 4, 31, 23, 59, 59));
    expect(map.services).toEqual(plan.services);
  });
});
