// @vitest-environment jsdom
import { checkmarkCircleOutline, warning } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * A plain div given the few toast members the tests need, so that click listeners work as on a
 * real element. `options` keeps what create() received, for the assertions.
 */
interface FakeToast extends HTMLElement {
  options: Record<string, unknown>;
  open: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The vi.mock factories run ahead of ordinary declarations, so the list they share with the tests
 * has to be hoisted too. It keeps closed toasts as well; `open` tells which ones are showing.
 */
const toasts = vi.hoisted(() => [] as FakeToast[]);

vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    async create(options: Record<string, unknown>) {
      const toast = document.createElement('div') as unknown as FakeToast;
      Object.assign(toast, {
        options,
        open: false,
        async present() {
          toast.open = true;
        },
        async dismiss() {
          const was = toast.open;
          toast.open = false;
          return was;
        },
      });
      toasts.push(toast);
      return toast;
    },
    // The newest open toast, or undefined when none is open, in which case nothing is dismissed
    // before the next one.
    async getTop() {
      return toasts.filter((t) => t.open).at(-1);
    },
  },
}));

const { KtAlert, ResultTypeEnum, SNACK_ANCHOR } = await import('./kt-alert');
// Loads the toast module ahead, so that the first test's single settle() need not also cover a
// dynamic import.
await KtAlert.preload();

/**
 * A zero timeout fires after the pending promise callbacks, which lets the snack bar queue run on
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const visible = () => toasts.filter((t) => t.open);

// The list is emptied in place because the mock holds the same array. darkMode is static and would
// carry over to the next test, and a leftover loader in the body would hold back its snack bar.
afterEach(() => {
  toasts.length = 0;
  KtAlert.darkMode = false;
  document.body.innerHTML = '';
});

describe('KtAlert.showSnackBar', () => {
  it('shows an error snack bar for 3 seconds when given only a message', async () => {
    KtAlert.showSnackBar('Falhou');
    await settle();
    const [toast] = visible();
    expect(toast.options).toMatchObject({ message: 'Falhou', duration: 3000, icon: warning, header: undefined });
    expect(toast.options.cssClass).toContain('kt-snack-error');
  });

  it.each([
    [ResultTypeEnum.success, false, 'kt-snack-success', checkmarkCircleOutline],
    [ResultTypeEnum.warning, false, 'kt-snack-warning', warning],
    [ResultTypeEnum.error, false, 'kt-snack-error', warning],
    [ResultTypeEnum.success, true, 'kt-snack-dark', checkmarkCircleOutline],
    [ResultTypeEnum.warning, true, 'kt-snack-dark', warning],
    [ResultTypeEnum.error, true, 'kt-snack-dark', warning],
  ])('%s with dark mode %s: coloured as %s', async (result, dark, look, icon) => {
    // The mode is read when the queued call runs, not when the snack bar is raised. In dark mode
    // all three results share one class, while the icon still follows the result.
    KtAlert.darkMode = dark;
    KtAlert.showSnackBar('m', { result, secDuration: 5 });
    await settle();
    const [toast] = visible();
    expect(toast.options.cssClass).toContain(look);
    expect(toast.options).toMatchObject({ icon, duration: 5000 });
  });

  it('closes the showing snack bar before the next one, so only the second is visible', async () => {
    KtAlert.showSnackBar('primeiro');
    KtAlert.showSnackBar('segundo');
    await settle();
    await settle();
    // Both toasts were created, but the second call dismissed the first before creating its own,
    // so one of the two is still open.
    expect(visible().map((t) => t.options.message)).toEqual(['segundo']);
  });

  it('puts a title above the message, and without one shows the message alone in the plain layout', async () => {
    KtAlert.showSnackBar('mensagem', { title: 'Erro' });
    await settle();
    expect(visible()[0].options).toMatchObject({ header: 'Erro', message: 'mensagem' });
    expect(visible()[0].options.cssClass).toContain('kt-snack-titled');
    KtAlert.showSnackBar('só a mensagem');
    await settle();
    await settle();
    expect(visible()[0].options).toMatchObject({ header: undefined, message: 'só a mensagem' });
    expect(visible()[0].options.cssClass).toContain('kt-snack-plain');
  });

  it('closes when tapped', async () => {
    KtAlert.showSnackBar('toque');
    await settle();
    // The click listener calls dismiss(), and the fake clears `open` synchronously, so no settle()
    // is needed before the check.
    visible()[0].click();
    expect(visible()).toEqual([]);
  });
});

describe('a snack bar belongs to the screen that raised it', () => {
  it('closes when the customer leaves the screen', async () => {
    KtAlert.showSnackBar('Usuário ou senha incorretos.');
    await settle();
    KtAlert.leaveScreen();
    await settle();
    expect(visible()).toEqual([]);
  });

  it('is never shown on the next screen when raised just before leaving', async () => {
    KtAlert.showSnackBar('E-mail enviado com sucesso');
    // There is no settle() before this on purpose: the queued step has not run yet, finds the
    // screen count one higher than when it was raised, and creates no toast. The snack bar raised
    // afterwards carries the new count and shows.
    KtAlert.leaveScreen();
    await settle();
    await settle();
    expect(visible()).toEqual([]);
    KtAlert.showSnackBar('da nova tela');
    await settle();
    await settle();
    expect(visible().map((t) => t.options.message)).toEqual(['da nova tela']);
  });

  // jsdom lays nothing out, so every row counts as shown here.
  const shown = (element: Element) => Object.assign(element, { getClientRects: () => [{}] });

  it.each([
    ['the open sheet, over the page', true, 'sheet-buttons'],
    ['the shown page, with no sheet open', false, 'page-buttons'],
  ])('stays above the button row of %s', async (_case, sheetOpen, expected) => {
    // The hidden page's row comes first and also counts as laid out, so only its ion-page-hidden
    // class keeps it from being chosen. In the second case overlay-hidden rules the sheet out in
    // the same way.
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page ion-page-hidden"><div class="${SNACK_ANCHOR}" id="hidden-page-buttons"></div></div>
        <div class="ion-page"><div class="${SNACK_ANCHOR}" id="page-buttons"></div></div>
      </ion-router-outlet>
      <ion-modal class="${sheetOpen ? '' : 'overlay-hidden'}"><div class="${SNACK_ANCHOR}" id="sheet-buttons"></div></ion-modal>`;
    document.querySelectorAll(`.${SNACK_ANCHOR}`).forEach(shown);
    KtAlert.showSnackBar('m');
    await settle();
    expect((visible()[0].options.positionAnchor as HTMLElement).id).toBe(expected);
  });

  it('waits for an open loader to close, so loader and error never show at once', async () => {
    // Replaced by the promise's resolver once the queue calls onDidDismiss(), so the test decides
    // when the loader has gone.
    let closeLoader = () => undefined as void;
    const loader = Object.assign(document.createElement('ion-loading'), {
      onDidDismiss: () => new Promise<void>((resolve) => (closeLoader = resolve)),
    });
    document.body.append(loader);
    KtAlert.showSnackBar('Usuário ou senha incorretos.');
    await settle();
    expect(visible()).toEqual([]);
    loader.classList.add('overlay-hidden');
    // This is what releases the snack bar: the queue waits on the promise it already took and does
    // not look at the loader's class again.
    closeLoader();
    await settle();
    await settle();
    expect(visible().map((t) => t.options.message)).toEqual(['Usuário ou senha incorretos.']);
  });
});
