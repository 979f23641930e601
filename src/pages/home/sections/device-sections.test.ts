/*
 * Runs the two device sections against the request sandbox, then gives the mobile-line section
 * stubbed replies through a spied service method. The stubbed cases separate a customer without
 * lines from a failed load: both end with an empty list, and the failed flag tells them apart.
 */
import { FailureKind } from '../../../app/requests/failure-kind';
import { ReturnData } from '../../../app/requests/return-data';
import { ClientModel } from '../../../models/client-model';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { AnlixService } from '../../anlix/public';
import { MVNOService } from '../../mvno/public';
import { mvnoSection, routersSection } from './device-sections';

withSignedInRequestSandbox();
beforeEach(() => {
  ClientModel.appClientParametersId = 1;
});
afterEach(() => vi.restoreAllMocks());

describe('mobile lines and routers', () => {
  it('load against the sandbox, keeping only the lines that have services', async () => {
    const mvno = mvnoSection(new MVNOService());
    const routers = routersSection(new AnlixService());
    await Promise.all([mvno.load(), routers.load()]);
    expect(mvno.value.length).toBeGreaterThan(0);
    expect(mvno.value.every((line) => (line.mvnoPlan?.services.length ?? 0) > 0)).toBe(true);
    expect([routers.value.length > 0, routers.failed]).toEqual([true, false]);
  });

  // The last column is the expected failed flag. Null and empty text are successful replies
  // without lines, while the object is not an array, so the loader throws and the section turns
  // that into a failure.
  it.each([
    ['none', ReturnData.ok(null), false],
    ['the empty text', ReturnData.ok(''), false],
    ['a failure', ReturnData.failure(FailureKind.server, 'fora do ar'), true],
    ['something that is not a list', ReturnData.ok({ lines: [] }), true],
  ])('mobile lines answered with %s leave the section empty', async (_, reply, failed) => {
    // Keeps the error logged for the non-list reply out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new MVNOService();
    vi.spyOn(service, 'getMVNOItem').mockResolvedValue(reply);
    const mvno = mvnoSection(service);
    await mvno.load();
    expect([mvno.value, mvno.failed]).toEqual([[], failed]);
  });
});
