/*
 * Checks the notification service against a signed-in sandbox ERP: paging and filters, read marks,
 * deletion and the technician lookup. Most tests use the service's default requests and then look
 * at the result or at what the sandbox's desk recorded. Where the exact URL or the absence of a
 * call matters, a `KTRequest` with a spied `call` is injected instead. Faults and altered rows are
 * put into the sandbox state before the call under test.
 */
import { FailureKind } from '../../../app/requests/failure-kind';
import { KTRequest } from '../../../app/requests/kt-request';
import { TypeRequest } from '../../../app/requests/type-request';
import { Session } from '../../../app/session/session';
import { ClientModel } from '../../../models/client-model';
import { WarningsOrigin } from '../../../models/push-notification-data-model';
import { UserModel } from '../../../models/user-model';
import type { TestSandbox } from '../../../test/sandbox-erp';
import { withFreshSignedInSandbox } from '../../../test/fresh-sandbox';
import { NotificationService } from './notification-service';

/**
 * `erp` is a function, so a test gets at the sandbox by calling it while the test runs.
 */
const erp = withFreshSignedInSandbox();

/**
 * The part of the sandbox state these tests read or change. `faults` takes the name of a call that
 * should fail, such as `page` or `delete`; `readMarks` and `deletions` hold the ids in the order
 * they were handled.
 */
interface Desk {
  notifications: { id: number; personId: number; read: boolean; warning: Record<string, unknown> }[];
  faults: Set<string>;
  readMarks: number[];
  deletions: number[];
}
/**
 * The cast is unchecked, so `Desk` must be kept in step by hand with what the sandbox stores under
 * `warningsDesk`.
 */
const deskOf = (sandbox: TestSandbox) => sandbox.state.warningsDesk as Desk;

// Keeps the errors logged by deliberately failing calls out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('notification pages', () => {
  // Page 0 is answered as page 1. With 10 notifications to a page, 10 and then 3 make 13 in all,
  // hence the 2 pages.
  it.each([
    [0, 1, 10],
    [1, 1, 10],
    [2, 2, 3],
  ])('page %i answers page %i of 2 with %i notifications, newest first', async (asked, page, count) => {
    const result = await new NotificationService().getNotifications(asked);
    expect([result.success, result.page, result.totalPages, result.data?.length]).toEqual([true, page, 2, count]);
    const ids = result.data!.map((n) => n.id!);
    // Sorts a copy because `sort` works in place: sorting `ids` itself would make the comparison
    // hold for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('reads the warning of every origin the centre handles and reads the rest as other', async () => {
    const { data } = await new NotificationService().getNotifications(1);
    const trip = data!.find((n) => n.id === 5013)!;
    expect(trip.warning).toMatchObject({ id: 812, origin: WarningsOrigin.technicianDisplacementStart, originId: 19001, technicianId: 501 });
    expect([trip.read, trip.isRead, trip.selected, trip.deleted]).toEqual([false, false, false, false]);
    const origins = Object.fromEntries(data!.map((n) => [n.id, n.warning?.origin]));
    // `toMatchObject` compares only the ids listed, so the page may hold further rows without
    // failing this.
    expect(origins).toMatchObject({
      5012: WarningsOrigin.news,
      5011: WarningsOrigin.solicitations,
      5009: WarningsOrigin.other,
      5008: WarningsOrigin.technicianDisplacementStop,
      5007: WarningsOrigin.other,
      5006: WarningsOrigin.other,
    });
    expect(data!.find((n) => n.id === 5009)).toMatchObject({ read: true, isRead: true, readDate: '2026-12-20', readHour: '10:15' });
  });

  it('finds one warning with the warning filter', async () => {
    const result = await new NotificationService().getNotifications(1, { warningId: 809 });
    // The two numbers are of different kinds: 809 is the id of the warning, 5010 that of the
    // notification carrying it.
    expect(result.data?.map((n) => n.id)).toEqual([5010]);
  });

  it('sends the person from the session, the platform condition and the ERP key order', async () => {
    // The factory passed to the service returns this one instance, so its request reaches the spy
    // and nothing is sent.
    const request = new KTRequest();
    const call = vi.spyOn(request, 'call').mockResolvedValue({ success: true, data: { data: [], page: 1, totalPages: 0 } } as never);
    await new NotificationService(() => request).getNotifications(1, { warningId: 900 });
    const url = new URL(call.mock.calls[0][0]);
    // Comparing the keys as an array fixes their order as well as their names.
    expect([...url.searchParams.keys()]).toEqual(['Page', 'PageSize', 'Filter', 'OrderBy', 'parameterId']);
    // `searchParams` has already decoded the filter, so it parses as plain JSON. Values travel as
    // text, the number 900 as '900', and the warning condition stands last because the service
    // adds it after the two fixed ones.
    expect(JSON.parse(url.searchParams.get('Filter')!)).toEqual({
      Connector: 'And',
      Values: [
        { PropertyName: 'personId', Value: '1001', Operation: 'Equals' },
        { PropertyName: 'Warning.SendToPlatform', Value: '1', Operation: 'Equals' },
        { PropertyName: 'WarningId', Value: '900', Operation: 'Equals' },
      ],
    });
    expect(url.searchParams.get('OrderBy')).toBe('[{"PropertyName":"Id","Dir":"D"}]');
  });

  it('skips a notification that does not read and keeps the rest of the page', async () => {
    // An id given as text instead of a number makes the first row, 5013, unreadable for the model.
    // Of the page's 10 rows 9 remain, and the page still counts as a success.
    deskOf(erp()).notifications[0].warning.id = '812';
    const result = await new NotificationService().getNotifications(1);
    expect(result.success).toBe(true);
    expect(result.data?.map((n) => n.id)).not.toContain(5013);
    expect(result.data).toHaveLength(9);
  });

  it('fails without a signed-in person, sending nothing', async () => {
    const request = new KTRequest();
    const call = vi.spyOn(request, 'call');
    // A new `UserModel` has no person id, and the service checks for that before it asks the
    // factory for a request.
    Session.find().setUser(new UserModel());
    const result = await new NotificationService(() => request).getNotifications(1);
    expect([result.success, result.kind, result.message]).toEqual([false, FailureKind.refused, '']);
    expect(call).not.toHaveBeenCalled();
  });

  it('answers the ERP message of a failed page', async () => {
    // The fault fails the page call in the sandbox; the ERP's own text has to arrive as the
    // result's message, without data.
    deskOf(erp()).faults.add('page');
    const result = await new NotificationService().getNotifications(1);
    expect([result.success, result.message, result.data]).toEqual([false, 'Falha interna do servidor.', undefined]);
  });
});

describe('read marks and deletion', () => {
  it('marks each notification read, in order', async () => {
    const result = await new NotificationService().setReaded([5013, 5012]);
    expect([result.success, result.data]).toEqual([true, [5013, 5012]]);
    // The desk records the marks as they arrive, so this proves the order of the calls and not
    // just the order of the answer.
    expect(deskOf(erp()).readMarks).toEqual([5013, 5012]);
  });

  it('sends nothing for an empty list', async () => {
    expect((await new NotificationService().setReaded([])).success).toBe(true);
    expect(deskOf(erp()).readMarks).toEqual([]);
  });

  it.each(['setReaded', 'deleteNotification'] as const)('%s reports a refused reply as a failure with the ids done before it', async (call) => {
    // The refused 6001 sits in the middle on purpose: 5013 is done and reported, and the loop
    // returns before 5012 is sent. A caller can therefore tell from `data` which ids went through
    // even when the result is a failure.
    const result = await new NotificationService()[call]([5013, 6001, 5012]);
    expect([result.success, result.message, result.data]).toEqual([false, 'Notificação não encontrada.', [5013]]);
  });

  it('deletes with the operator token', async () => {
    const result = await new NotificationService().deleteNotification([5013, 5012]);
    expect(result.success).toBe(true);
    expect(deskOf(erp()).deletions).toEqual([5013, 5012]);
    expect(deskOf(erp()).notifications.some((n) => n.id === 5013)).toBe(false);
  });

  it('a delete without the operator token is refused', async () => {
    // The service reads the token from `ClientModel` when the delete is called, so changing it
    // here is enough for the sandbox to receive one it does not accept.
    ClientModel.apiToken = 'other';
    const result = await new NotificationService().deleteNotification([5013]);
    expect(result.success).toBe(false);
    expect(deskOf(erp()).deletions).toEqual([]);
  });

  it('never logs the operator token it carries in the query', async () => {
    // Spying on a method that is already spied on gives back the existing spy, so the output stays
    // silent while its calls can be read.
    const errors = vi.spyOn(console, 'error');
    deskOf(erp()).faults.add('delete');
    await new NotificationService().deleteNotification([5013]);
    // Makes sure something was logged; with an empty log the next check would pass without proving
    // anything.
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain(erp().state.operator.apiToken);
  });
});

describe('technician information', () => {
  it('reads the technician of a trip', async () => {
    const result = await new NotificationService().getTechnicianInformation(19001, 501);
    expect(result.success).toBe(true);
    expect([result.data?.getName, result.data?.txIdFormatted, result.data?.carBoard]).toEqual(['Carlos Andrade', '529.982.247-25', 'BRA2E19']);
  });

  // Each row changes one id of the working pair 19001 and 501 and keeps the other, so a mismatch
  // in either is enough to get no technician.
  it.each([
    ['an unknown technician', 19001, 999],
    ['a request of someone else', 12345, 501],
  ])('fails for %s', async (_name, originId, technicianId) => {
    expect((await new NotificationService().getTechnicianInformation(originId, technicianId)).data).toBeUndefined();
  });

  it('calls the technician first and the request second', async () => {
    const request = new KTRequest();
    // A null payload is read as no technician, so this bare reply will do where only the URL is of
    // interest.
    const call = vi.spyOn(request, 'call').mockResolvedValue({ success: true, data: null } as never);
    await new NotificationService(() => request).getTechnicianInformation(55, 7);
    // The method takes the request's id first, but the path puts the technician first: the
    // arguments 55 and 7 end up as `/7/55`. Swapping either order would look up the wrong pair.
    expect(call).toHaveBeenCalledWith(expect.stringMatching(/\/gettechnicianinformation\/7\/55$/), TypeRequest.get);
  });
});
