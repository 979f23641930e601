/*
 * Checks that allowance texts split into amount and short unit, and that reading enforces the two
 * required texts. The rows cover known units, an unknown unit, a missing unit and a missing text.
 */
import { describe, expect, it } from 'vitest';
import { PlanService } from './plan-service';

describe('PlanService getters', () => {
  // 'Pacotes' has no short form and passes through unchanged; 'ilimitado' has no space, so the
  // whole text is the amount and the unit is empty.
  it.each([
    ['10 Gigabyte(s)', '2.5 Gigabyte(s)', ['10', 'GB', '2.5', 'GB']],
    ['100 Minuto(s)', '12 Minuto(s)', ['100', 'Min', '12', 'Min']],
    ['50 Mensagem(ens)', undefined, ['50', 'SMS', '', '']],
    ['5 Pacotes', '1', ['5', 'Pacotes', '1', '']],
    ['ilimitado', 'ilimitado', ['ilimitado', '', 'ilimitado', '']],
  ])('threshold %j, used %j', (threshold, used, expected) => {
    const service = PlanService.fromJson({ serviceName: 'Internet', threshold, used });
    expect([service.getConsumptionValue, service.getConsumptionType, service.getUsedValue, service.getUsedType]).toEqual(expected);
  });
});

describe('PlanService reading', () => {
  it('round-trips its four keys in order', () => {
    const map = { serviceName: 'Internet', threshold: '10 Gigabyte(s)', used: null, plansName: 'Controle 10GB' };
    // Comparing entries rather than objects also pins the key order.
    expect(Object.entries(PlanService.fromJson(map).toMap())).toEqual(Object.entries(map));
  });

  // `used` may be absent, but a number there still throws.
  it.each([
    ['without serviceName', { threshold: '10 Gigabyte(s)' }],
    ['without threshold', { serviceName: 'Internet' }],
    ['with a numeric threshold', { serviceName: 'Internet', threshold: 10 }],
    ['with a numeric used', { serviceName: 'Internet', threshold: '10 Gigabyte(s)', used: 2 }],
  ])('throws %s', (_, map) => {
    expect(() => PlanService.fromJson(map)).toThrow();
  });
});
