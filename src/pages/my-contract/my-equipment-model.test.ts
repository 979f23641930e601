/*
 * Checks that MyEquipmentModel reads a complete element, rejects values of the wrong type and
 * writes the same keys back. The cases patch one complete element, so each failure comes from the
 * patched key alone.
 */
import { seedEquipment } from '../../../sandbox/data/my-contract.mjs';
import { MyEquipmentModel } from './my-equipment-model';

const full = {
  active: true, code: 'EQ-1', id: 801, purchaseDate: '2024-01-15T00:00:00', serialNumber: 'ZTE2024A1', tagNumber: 'PAT-0801',
  title: 'Roteador', contract: { id: 5001, extra: 'kept' }, modified: '2024-01-15T10:00:00',
};

describe('MyEquipmentModel', () => {
  it('reads every key, keeps the contract as sent and writes the nine keys back', () => {
    const equipment = MyEquipmentModel.fromJson(full);
    expect([equipment.contractId, equipment.isExpanded, equipment.purchaseDateText]).toEqual([5001, false, '2024-01-15T00:00:00']);
    const json = equipment.toJson();
    // Key order counts in this comparison, so toJson must list its keys in the order of the
    // sample.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json.contract).toEqual({ id: 5001, extra: 'kept' });
    // Compares the parsed dates, leaving the written date text free to differ from the text
    // received.
    expect(MyEquipmentModel.fromJson(json).purchaseDate).toEqual(equipment.purchaseDate);
  });

  it.each([
    ['a date that does not read', { purchaseDate: '15/01/2024' }],
    ['a text id', { id: '801' }],
    ['a numeric serial', { serialNumber: 123 }],
    ['a text flag', { active: 'true' }],
  ])('%s fails the element', (_case, patch) => expect(() => MyEquipmentModel.fromJson({ ...full, ...patch })).toThrow());

  // An unusable contract reference gives undefined instead of failing the element, unlike the
  // wrongly typed fields above.
  it.each([
    [null, undefined],
    [{ id: '5001' }, undefined],
    [{}, undefined],
    [{ id: 7 }, 7],
  ])('a contract reference %j names contract %j', (contract, id) => expect(MyEquipmentModel.fromJson({ ...full, contract }).contractId).toBe(id));

  it('reads the demo equipment', () => {
    expect(seedEquipment().get(1001)!.map((e) => MyEquipmentModel.fromJson(e).contractId)).toEqual([5001, 5001, 5001, 5002, undefined, 9999]);
  });
});
