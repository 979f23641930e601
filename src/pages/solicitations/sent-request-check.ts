import type { SolicitationsService } from './solicitations-service';

/** Whether the customer's open requests hold one with this description; undefined when they cannot be read. */
export async function openRequestWithDescription(service: SolicitationsService, description: string): Promise<boolean | undefined> {
  const lists = await service.getSolicitations();
  if (!lists.success) return undefined;
  const wanted = description.trim();
  return (lists.data.openedList ?? []).some((request) => (request.assignment?.description ?? '').trim() === wanted);
}
