/*
 * Runs the notification controller against a sandbox ERP and a fake UI, covering paging, opening,
 * push messages and selection. A test may first change the sandbox's warnings desk, then loads a
 * controller and acts on it by list index. Results are read from three places: the controller's
 * state, the calls recorded by the fake UI, and the read marks and deletions that reached the
 * desk. Changes meant for the first page must be made before loading, because the controller works
 * on what it has fetched.
 */
import { PushNotificationDataModel } from '../../../models/push-notification-data-model';
import { ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { withFreshSignedInSandbox } from '../../../test/fresh-sandbox';
import type { TestSandbox } from '../../../test/sandbox-erp';
import { NotificationController } from './notification-controller';
import type { NotificationLook, NotificationUi } from './notification-ui';

/**
 * This is a function, not a sandbox: calling it inside a test gives the sandbox of that test, so
 * its result should not be kept at module level.
 */
const erp = withFreshSignedInSandbox();

/**
 * The part of the sandbox's state these tests touch. A name in faults makes the matching request
 * fail until it is removed; readMarks and deletions list the notification ids received, in order
 * and with repeats.
 */
interface Desk {
  notifications: { id: number; read: boolean; warning: Record<string, unknown> }[];
  faults: Set<string>;
  readMarks: number[];
  deletions: number[];
}
/**
 * Returns the live state, so changing its arrays or faults changes what the next request gets.
 */
const deskOf = (sandbox: TestSandbox) => sandbox.state.warningsDesk as Desk;

/**
 * Sheets, news and requests resolve at once, as if the customer had closed them immediately, so an
 * awaited tap runs to its end. Using satisfies keeps the mock types, which lets a test swap one
 * implementation later.
 */
function fakeUi() {
  const sheets: NotificationLook[] = [];
  const snacks: [string, ResultTypeEnum][] = [];
  const ui = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    snackBar: vi.fn((message: string, result: ResultTypeEnum) => void snacks.push([message, result])),
    showSheet: vi.fn(async (look: NotificationLook): Promise<void> => void sheets.push(look)),
    openNews: vi.fn(async (_newsId: number): Promise<void> => undefined),
    openRequest: vi.fn(async (_request: unknown, _openDisplacement: boolean): Promise<void> => undefined),
    backToHome: vi.fn(),
  } satisfies NotificationUi;
  return { ui, sheets, snacks };
}

/**
 * Waits for the first page to succeed, fail or come back empty. An opening caused by a push
 * message may still be running when this returns, so those tests wait for its effects separately.
 */
async function loaded(argument?: unknown) {
  const fake = fakeUi();
  const controller = new NotificationController(fake.ui);
  controller.onInit(argument);
  await vi.waitFor(() => expect(controller.status).not.toBe('loading'));
  return { controller, ...fake };
}

/**
 * The controller's tap and checkbox methods take a list position, while the tests think in ids.
 * The position must be looked up again after the list changes, and an id that is not loaded gives
 * -1.
 */
const at = (controller: NotificationController, id: number) => controller.notifications!.findIndex((n) => n.id === id);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('notification pages', () => {
  it('loads the first page, then the next one at the end of the list, then nothing more', async () => {
    const { controller } = await loaded();
    expect([controller.status, controller.notifications?.length, controller.page, controller.totalPages]).toEqual(['success', 10, 1, 2]);
    await controller.onEndScroll();
    // The sandbox holds 13 notifications: 10 on the first page and 3 on the second, which is also
    // the last.
    expect([controller.notifications?.length, controller.page, controller.canLoadMore]).toEqual([13, 2, false]);
    await controller.onEndScroll();
    expect(controller.notifications).toHaveLength(13);
  });

  it('a failed load-more keeps the loaded pages and asks for the same page again', async () => {
    const { controller, snacks } = await loaded();
    deskOf(erp()).faults.add('page');
    await controller.onEndScroll();
    // The page number stays at 1 after the failure, so the next scroll asks for page 2 again
    // rather than skipping it. A loadingMore left true could block that second attempt.
    expect([controller.status, controller.notifications?.length, controller.page, controller.loadingMore]).toEqual(['success', 10, 1, false]);
    expect(snacks).toEqual([['Falha interna do servidor.', ResultTypeEnum.error]]);
    deskOf(erp()).faults.clear();
    await controller.onEndScroll();
    expect(controller.notifications).toHaveLength(13);
  });

  it('an empty load-more keeps the loaded pages and stops asking', async () => {
    const { controller } = await loaded();
    // Cuts the desk to the 10 items already loaded, although the controller was told of two pages,
    // so page 2 comes back empty.
    deskOf(erp()).notifications.splice(10);
    await controller.onEndScroll();
    expect([controller.status, controller.notifications?.length, controller.canLoadMore]).toEqual(['success', 10, false]);
  });

  it('a refresh after two pages reloads from the first page', async () => {
    const { controller } = await loaded();
    await controller.onEndScroll();
    // Removing the newest item, 5013, makes 5012 the first one. A refresh that appended to the 13
    // loaded items, or started at page 2, would not give these numbers.
    deskOf(erp()).notifications.shift();
    await controller.getNotifications();
    expect([controller.page, controller.notifications?.length, controller.notifications?.[0].id]).toEqual([1, 10, 5012]);
  });

  it.each([
    ['a failed first load is an error, not an empty inbox', 'page', 'error'],
    ['an empty inbox is empty', undefined, 'empty'],
  ])('%s', async (_name, fault, status) => {
    // Both cases end with an empty list, so the status alone tells a failure from an inbox with
    // nothing in it.
    if (fault) deskOf(erp()).faults.add(fault);
    else deskOf(erp()).notifications.length = 0;
    const { controller } = await loaded();
    expect([controller.status, controller.notifications]).toEqual([status, []]);
  });
});

describe('opening a notification', () => {
  it('a plain warning shows its sheet and is marked read', async () => {
    const { controller, sheets } = await loaded();
    await controller.tapNotification(at(controller, 5010));
    expect(sheets.map(({ title, subtitle, technician }) => [title, subtitle, technician])).toEqual([['Manutenção programada', '24/12/2026 11:00', undefined]]);
    expect(controller.notifications![at(controller, 5010)].isRead).toBe(true);
    expect(deskOf(erp()).readMarks).toEqual([5010]);
  });

  it('a warning whose read mark fails stays unread and says so', async () => {
    const { controller, sheets, snacks } = await loaded();
    deskOf(erp()).faults.add('read');
    await controller.tapNotification(at(controller, 5010));
    expect(sheets).toHaveLength(1);
    expect(controller.notifications![at(controller, 5010)].isRead).toBe(false);
    expect(snacks).toEqual([['Não foi possível marcar a notificação como lida.', ResultTypeEnum.error]]);
  });

  it('a news warning opens the news item and is marked read afterwards', async () => {
    const { controller, ui, sheets } = await loaded();
    await controller.tapNotification(at(controller, 5012));
    // The news item has its own id, 3012, while the read mark below uses the notification's id,
    // 5012.
    expect(ui.openNews).toHaveBeenCalledWith(3012);
    expect(sheets).toEqual([]);
    expect(deskOf(erp()).readMarks).toEqual([5012]);
  });

  it('a request warning opens the request, without the map', async () => {
    const { controller, ui } = await loaded();
    await controller.tapNotification(at(controller, 5011));
    // The false here stands for opening without the map; the technician card's button passes true.
    expect(ui.openRequest).toHaveBeenCalledWith(expect.objectContaining({ id: 9001 }), false);
    expect(deskOf(erp()).readMarks).toEqual([5011, 5011]);
  });

  it('a trip start shows the technician card with the protocol, whose button opens the map', async () => {
    const { controller, ui, sheets } = await loaded();
    await controller.tapNotification(at(controller, 5013));
    const [card] = sheets;
    // The subtitle carries the request's id as the protocol, and the message stops just before the
    // place where that number would follow.
    expect([card.subtitle, card.technician?.getName, card.notification.warningMessage]).toEqual(['9001', 'Carlos Andrade', 'O técnico está a caminho do seu endereço para atender ao ']);
    expect(await controller.redirectToOrigin(card.notification)).toBe(true);
    expect(ui.openRequest).toHaveBeenCalledWith(expect.objectContaining({ id: 9001 }), true);
  });

  it('a trip start whose technician is not found opens the request instead', async () => {
    deskOf(erp()).faults.add('technician');
    const { controller, ui, sheets } = await loaded();
    await controller.tapNotification(at(controller, 5013));
    expect(sheets).toEqual([]);
    expect(ui.openRequest).toHaveBeenCalledWith(expect.objectContaining({ id: 9001 }), false);
  });

  it('a trip start without its request opens nothing', async () => {
    // The first entry is the trip start 5013. Its origin is cleared before loading, so the
    // controller receives it without a request to open.
    deskOf(erp()).notifications[0].warning.originId = null;
    const { controller, ui, sheets } = await loaded();
    await controller.tapNotification(at(controller, 5013));
    expect([sheets, ui.openRequest.mock.calls, deskOf(erp()).readMarks]).toEqual([[], [], []]);
    // Even when nothing opens, the loader must be taken down, or it would stay over the page.
    expect(ui.hideLoader).toHaveBeenCalled();
  });

  it('ignores taps while an opening is under way', async () => {
    const { controller, ui } = await loaded();
    let closeSheet!: () => void;
    // This sheet stays open until the test closes it, which holds the first tap halfway. The
    // resolver is assigned when showSheet is called, hence the wait below before closeSheet is
    // used.
    ui.showSheet.mockImplementationOnce(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const first = controller.tapNotification(at(controller, 5010));
    await vi.waitFor(() => expect(ui.showSheet).toHaveBeenCalledOnce());
    await controller.tapNotification(at(controller, 5009));
    expect(ui.showSheet).toHaveBeenCalledOnce();
    closeSheet();
    await first;
    // Once the first opening has finished, taps work again; a guard that was not released would
    // keep the count at 1.
    await controller.tapNotification(at(controller, 5009));
    expect(ui.showSheet).toHaveBeenCalledTimes(2);
  });
});

describe('push message', () => {
  const pushed = (data: Record<string, string>) => PushNotificationDataModel.fromJson(data);

  it('opens the notification on the first page, marks it read and not again on later loads', async () => {
    const model = pushed({ Origin: '7', warningId: '812' });
    const { controller, sheets } = await loaded(model);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(model.autoOpened).toBe(true);
    // The push message names the warning by its own id, 812, while the read mark goes out under
    // the notification's id, 5013.
    await vi.waitFor(() => expect(deskOf(erp()).readMarks).toEqual([5013]));
    await controller.onEndScroll();
    expect(sheets).toHaveLength(1);
  });

  it('fetches a warning beyond the first page by its id and marks it read', async () => {
    // Warning 800 belongs to notification 5001, the oldest of the 13 and so on the second page. It
    // has to be opened and marked although the loaded list does not contain it.
    const { sheets } = await loaded(pushed({ Origin: '8', warningId: '800' }));
    await vi.waitFor(() => expect(sheets.map((s) => s.title)).toEqual(['Bem-vindo ao app']));
    await vi.waitFor(() => expect(deskOf(erp()).readMarks).toEqual([5001]));
  });

  it('opens nothing for a message without an id', async () => {
    const model = pushed({ Origin: '6' });
    const { controller, ui } = await loaded(model);
    // The message still counts as handled, so later loads have no reason to try it again.
    expect([ui.showSheet.mock.calls, model.autoOpened, controller.status]).toEqual([[], true, 'success']);
  });
});

describe('selection', () => {
  it('selects all, counts them in the title and clears with the leading button', async () => {
    const { controller, ui } = await loaded();
    controller.changeStateOfNotifications();
    expect([controller.selectedCount, controller.title]).toEqual([10, 'Notificações (10)']);
    // The leading button has two roles: with a selection it clears it, and without one it goes
    // back to home.
    controller.onTapLeftIconAppBar();
    expect([controller.selectedCount, controller.title, controller.allSelected]).toEqual([0, 'Notificações', false]);
    controller.onTapLeftIconAppBar();
    expect(ui.backToHome).toHaveBeenCalledOnce();
  });

  it('marks the selection read, and warns when it was read already', async () => {
    const { controller, snacks } = await loaded();
    controller.onChangedCheckbox(true, at(controller, 5009));
    expect(await controller.onSelectedNotificationReaded()).toBe(true);
    expect(snacks).toEqual([['Notificações selecionadas já foram lidas', ResultTypeEnum.warning]]);
    // Notification 5009 was read already, so the warning appears, no mark is sent and the
    // selection stays. Adding the unread 5010 makes the next call send both.
    expect(controller.selectedCount).toBe(1);
    controller.onChangedCheckbox(true, at(controller, 5010));
    expect(await controller.onSelectedNotificationReaded()).toBe(true);
    // The marks follow the list's order, newest first, not the order in which the boxes were
    // ticked.
    expect(deskOf(erp()).readMarks).toEqual([5010, 5009]);
    expect([controller.notifications![at(controller, 5010)].isRead, controller.selectedCount]).toEqual([true, 0]);
  });

  it.each([
    ['onSelectedNotificationReaded', 'read', 'Falha ao marcar como lidas as notificações'],
    ['onNotificationDeleted', 'delete', 'Falha ao deletar notificações'],
  ] as const)('%s reports a refusal and keeps the selection', async (action, fault, message) => {
    const { controller, snacks } = await loaded();
    controller.onChangedCheckbox(true, at(controller, 5013));
    deskOf(erp()).faults.add(fault);
    // A refusal answers false and leaves both the selection and the 10 items in place, so the
    // customer can repeat the action.
    expect(await controller[action]()).toBe(false);
    expect(snacks).toEqual([[message, ResultTypeEnum.error]]);
    expect([controller.selectedCount, controller.notifications?.length]).toEqual([1, 10]);
  });

  it('deletes the selection, which stays gone after a refresh', async () => {
    const { controller } = await loaded();
    controller.onChangedCheckbox(true, at(controller, 5013));
    controller.onChangedCheckbox(true, at(controller, 5012));
    expect(await controller.onNotificationDeleted()).toBe(true);
    expect([controller.notifications?.length, controller.selectedCount, deskOf(erp()).deletions]).toEqual([8, 0, [5013, 5012]]);
    // Reloading proves the deletion reached the desk and was not just a change to the displayed
    // list.
    await controller.getNotifications();
    expect(controller.notifications?.map((n) => n.id)).not.toContain(5013);
  });

  it('deleting every displayed notification reloads from the first page', async () => {
    const { controller } = await loaded();
    controller.changeStateOfNotifications({ newStateOfAll: true });
    expect(await controller.onNotificationDeleted()).toBe(true);
    // Deleting the 10 loaded items leaves 3 on the desk, and these now make up page 1. Asking for
    // page 2 instead would find nothing.
    expect([controller.status, controller.notifications?.map((n) => n.id)]).toEqual(['success', [5003, 5002, 5001]]);
  });
});
