/*
 * Runs raw records through the models' static readers and checks what comes out: the origin a code
 * maps to, the refusal of an id sent as text, and the technician's document and name.
 */
import { WarningsOrigin } from '../../../models/push-notification-data-model';
import { NotificationModel } from './notification-model';
import { TechnicianModel } from './technician-model';
import { Warning } from './warning';

describe('Warning origin', () => {
  // A code must be a number in the handled list. The text '7' therefore reads as other although
  // the number 7 is a trip's start, while 3.0 is the same number as 3.
  it.each([
    [3, WarningsOrigin.news],
    [4, WarningsOrigin.solicitations],
    [7, WarningsOrigin.technicianDisplacementStart],
    [8, WarningsOrigin.technicianDisplacementStop],
    [3.0, WarningsOrigin.news],
    [2, WarningsOrigin.other],
    [6, WarningsOrigin.other],
    ['7', WarningsOrigin.other],
    [null, WarningsOrigin.other],
    [undefined, WarningsOrigin.other],
  ])('code %s reads as %s', (origin, expected) => {
    expect(Warning.fromJson({ id: 1, origin, originId: 55 }).origin).toBe(expected);
  });

  it('refuses an id sent as text', () => {
    // The nested warning is well formed, so the notification's own text id is what makes the read
    // throw.
    expect(() => NotificationModel.fromJson({ id: '1', warning: { id: 2 } })).toThrow();
  });

  it('a notification without warning reads with no warning', () => {
    expect(NotificationModel.fromJson({ id: 1, read: null, warning: null })).toMatchObject({ warning: undefined, isRead: false });
  });
});

describe('TechnicianModel', () => {
  // Thirteen characters fit neither length and come back unchanged. The letters show that the cut
  // goes by position and does not check for digits.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['11444777000161', '11.444.777/0001-61'],
    ['1144477700016', '1144477700016'],
    ['abcdefghijk', 'abc.def.ghi-jk'],
  ])('writes the document %s as %s', (technicianTxId, expected) => {
    expect(TechnicianModel.fromMap({ technicianTxId }).txIdFormatted).toBe(expected);
  });

  it.each([
    [{ technicianName2: ' ', technicianName: 'Ana' }, 'Ana'],
    [{ technicianName2: 'Bia', technicianName: 'Ana' }, 'Bia'],
    [{ technicianName2: '', technicianName: null }, undefined],
  ])('names %j as %s', (record, expected) => {
    expect(TechnicianModel.fromMap(record).getName).toBe(expected);
  });
});
