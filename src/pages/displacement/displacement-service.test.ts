/*
 * Runs DisplacementService against a signed-in request sandbox and checks what callers receive:
 * parsed data, a failure with its message, or a recovery after a failed poll. The cases rely on
 * the sandbox's own records, such as assignments 19001 and 19002 and person 1001.
 */
import { describe, expect, it } from 'vitest';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { readPoint } from './coordinates';
import { DisplacementService } from './displacement-service';

const erp = withSignedInRequestSandbox();


describe('displacement calls', () => {
  it('reads the customer point, and none for a request without one', async () => {
    const service = new DisplacementService();
    expect((await service.getClientLocation(19001)).data).toMatchObject({ latitude: -23.561414, longitude: -46.655881 });
    // A customer without a point is no failure: the model arrives with both coordinates undefined.
    expect((await service.getClientLocation(19002)).data).toMatchObject({ latitude: undefined, longitude: undefined });
  });

  it('fails the customer point of a request of no one with its own text', async () => {
    const result = await new DisplacementService().getClientLocation(99);
    expect(result).toMatchObject({ success: false, message: 'Erro ao buscar localização do cliente' });
  });

  it('the technician moves between polls and a failed poll is followed by a good one', async () => {
    const service = new DisplacementService();
    const first = await service.getTechnicianLocation(19002);
    // The counter must be set between the first and second call; at 1 it fails a single poll, and
    // the third call succeeds again.
    (erp().state.detailsDesk as { failTechnicianPolls: number }).failTechnicianPolls = 1;
    const failed = await service.getTechnicianLocation(19002);
    const second = await service.getTechnicianLocation(19002);
    expect(failed.success).toBe(false);
    expect(first.data?.assignmentId).toBe(19002);
    // Compares parsed points, since the model holds the coordinates as texts.
    expect(readPoint(first.data?.latitude, first.data?.longitude)).not.toEqual(readPoint(second.data?.latitude, second.data?.longitude));
    expect(second.data?.date).toBeInstanceOf(Date);
  });

  it('builds the address line of the contact record for geocoding', async () => {
    const result = await new DisplacementService().getContactPeople('1001');
    expect(result.data?.address).toBe('Avenida Paulista, 1578. Bela Vista. São Paulo-SP. CEP: 01310-200');
  });
});
