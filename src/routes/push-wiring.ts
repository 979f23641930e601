import { pushTargets } from '../app/push/push-targets';

/**
 * Plugs the features into the push routing. Each target loads its feature when a message first needs it,
 * so none of them is in the first bundle; the notification centre registers itself while it is open.
 */
export function wirePushTargets(): void {
  pushTargets.openNews = async (id) => (await import('../pages/news/public')).openNewsById(id);
  pushTargets.openSolicitation = async (id) => (await import('../pages/solicitations/public')).openRequestById(id);
}
