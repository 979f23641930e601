/*
 * Runs `SolicitationsService` against a sandbox ERP with a signed-in customer and checks the
 * `ReturnData` it answers. One block covers the two request lists and the attendance style, the
 * other the lookup by assignment id. The exact URL of the lookup is checked with a mocked
 * `KTRequest`, without the sandbox's reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { KTRequest } from '../../app/requests/kt-request';
import { TypeRequest } from '../../app/requests/type-request';
import { deskOf, withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { SolicitationsService } from './solicitations-service';

/**
 * A function instead of the sandbox itself: the tests call it while they run to reach its state.
 */
const erp = withSignedInRequestSandbox();


describe('request list service', () => {
  it('reads the open and closed requests of the signed-in customer', async () => {
    const result = await new SolicitationsService().getSolicitations();
    expect(result.success).toBe(true);
    expect(result.data?.openedList?.map((r) => r.id)).toEqual([9001, 9004]);
    expect(result.data?.closedList?.map((r) => r.id)).toEqual([9002, 9003]);
  });

  it('skips and logs a request that cannot be read, keeping the others', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const mine = deskOf(erp()).requests.get(1001) as unknown as { id: unknown }[];
    const before = mine[0].id;
    // The text makes the first record, 9001, unreadable, so the opened list shrinks from [9001,
    // 9004] to [9004] and the closed one stays whole.
    mine[0].id = 'nove mil';
    try {
      const result = await new SolicitationsService().getSolicitations();
      expect(result.success).toBe(true);
      expect([result.data?.openedList?.map((r) => r.id), result.data?.closedList?.map((r) => r.id)]).toEqual([[9004], [9002, 9003]]);
      // `includes` looks for the message as a whole argument of the call; filtering by it keeps
      // other logged errors out of the count.
      expect(errors.mock.calls.filter((call) => call.includes('unreadable request skipped'))).toHaveLength(1);
    } finally {
      // The record was changed in place, so it is put back even when an expectation fails.
      mine[0].id = before;
      errors.mockRestore();
    }
  });

  it('answers the ERP message when the list is refused', async () => {
    const result = await new SolicitationsService().getSolicitations(99);
    expect([result.success, result.message]).toEqual([false, 'Parâmetros não encontrados.']);
  });

  // An integer passes through, null is a success without a value, and a text is a failure, since
  // the service converts nothing.
  it.each([
    [3, { success: true, data: 3 }],
    [1, { success: true, data: 1 }],
    [null, { success: true, data: undefined }],
    ['três', { success: false }],
  ])('reads the attendance style %s', async (style, expected) => {
    deskOf(erp()).attendanceStyle = style;
    expect(await new SolicitationsService().getAttendanceStyle()).toMatchObject(expected);
  });
});

describe('request lookup by id', () => {
  // Braces, brackets and quotes are escaped while colons and commas stay as they are, which is how
  // `encodeURI` differs from `encodeURIComponent`. The pattern is tied to the end of the URL
  // alone, so the host may vary. The person id 123 comes first in the filter although it is the
  // second argument.
  it('writes the filter as a whole-URI-encoded compact JSON', async () => {
    const request = new KTRequest();
    const call = vi.spyOn(request, 'call').mockResolvedValue({ success: true, data: { data: [] } });
    await new SolicitationsService(request).getSolicitationsById('456', '123');
    expect(call).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/solicitations\?Page=0&Filter=%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Client.Id%22,%22Operation%22:%22Equals%22,%22Value%22:%22123%22%7D,%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Assignment.Id%22,%22Operation%22:%22Equals%22,%22Value%22:%22456%22%7D%5D%7D%5D%7D$/,
      ),
      TypeRequest.get,
    );
  });

  // The argument is the assignment's id, 19002, while the result is recognised by the request's
  // own id, 9002.
  it.each([
    ['finds the request of that assignment', '19002', true, [9002]],
    ['answers an empty list for an unknown one', '1', true, []],
  ])('%s', async (_name, id, success, ids) => {
    const result = await new SolicitationsService().getSolicitationsById(id);
    expect([result.success, result.data?.map((r) => r.id)]).toEqual([success, ids]);
  });

  // The failure still carries a list, the fallback given to `readPayload`, so a caller can go
  // through `data` without a check.
  it('answers an empty failure for another customer', async () => {
    const result = await new SolicitationsService().getSolicitationsById('19002', '1002');
    expect([result.success, result.data]).toEqual([false, []]);
  });
});
