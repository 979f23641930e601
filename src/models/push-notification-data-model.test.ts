/*
 * Checks how a push message's text fields become an origin and an item id. The origin decides
 * which key holds the id, so the rows pair matching and mismatching keys.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationDataModel, WarningsOrigin } from './push-notification-data-model';

describe('PushNotificationDataModel.fromJson', () => {
  // With origin '7' the warningId '9' is read as 9, while with '2' or '3' it is ignored. '9' lies
  // one past the last member, so it gives no origin and hence no id.
  it.each<[Record<string, unknown>, WarningsOrigin | undefined, number | undefined]>([
    [{ Origin: '3', newsId: '42' }, WarningsOrigin.news, 42],
    [{ Origin: '4', assignmentId: '1001' }, WarningsOrigin.solicitations, 1001],
    [{ Origin: '4', assignmentId: 'abc' }, WarningsOrigin.solicitations, undefined],
    [{ Origin: '4' }, WarningsOrigin.solicitations, undefined],
    [{ Origin: '2', warningId: '9' }, WarningsOrigin.notifications, undefined],
    [{ Origin: '7', warningId: '9' }, WarningsOrigin.technicianDisplacementStart, 9],
    [{ Origin: '8', warningId: '10' }, WarningsOrigin.technicianDisplacementStop, 10],
    [{ Origin: '3', warningId: '9' }, WarningsOrigin.news, undefined],
    [{ Origin: '0', newsId: '1' }, WarningsOrigin.other, undefined],
    [{ Origin: '6' }, WarningsOrigin.billingWarning, undefined],
    [{ newsId: '42' }, undefined, undefined],
    [{ Origin: 'news', newsId: '42' }, undefined, undefined],
    [{ Origin: '9', newsId: '42' }, undefined, undefined],
    [{ Origin: '-1' }, undefined, undefined],
  ])('%j gives origin %s and id %s', (data, origin, id) => {
    expect(PushNotificationDataModel.fromJson(data)).toEqual(Object.assign(new PushNotificationDataModel(), { origin, id, autoOpened: false }));
  });

  // Origin and id must arrive as texts; numbers throw instead of being accepted.
  it.each([
    ['a numeric Origin', { Origin: 3, newsId: '42' }],
    ['a numeric id under the origin key', { Origin: '3', newsId: 42 }],
  ])('throws for %s', (_, data) => {
    expect(() => PushNotificationDataModel.fromJson(data)).toThrow();
  });

  it('does not read ids under other keys, whatever their type', () => {
    // The numeric 9 would throw if it were read, but origin 2 has no id key, so warningId is never
    // looked at.
    expect(PushNotificationDataModel.fromJson({ Origin: '2', warningId: 9 }).id).toBeUndefined();
  });
});
