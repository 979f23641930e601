import { registry } from '../../app/di/registry';
import { pushTargets } from '../../app/push/push-targets';
import { navigation } from '../../app/shell/navigation';
import { NotificationController } from './controllers/notification-controller';
import { notificationUi } from './pages/notification-sheets';

/** "/notification": every opening starts a fresh centre, given the push message that opened it, if any. */
export function NotificationBinding(scope: string): void {
  registry.delete(NotificationController);
  const controller: NotificationController = registry.put(NotificationController, new NotificationController(notificationUi(() => controller)), scope);
  controller.onInit(navigation.arguments);
  pushTargets.notificationCentre = () => registry.findIfRegistered(NotificationController);
}
