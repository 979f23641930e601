import { SolicitationsService } from '../solicitations-service';
import { openDetail } from './open-detail';

/** A pushed request: looked up by its assignment id and opened, as an open request, on a fresh detail page; false when not found. */
export async function openRequestById(id: number, service = new SolicitationsService()): Promise<boolean> {
  const found = await service.getSolicitationsById(String(id));
  const request = found.data?.[0];
  if (!request) return false;
  await openDetail(request, true, false, { fresh: true });
  return true;
}
