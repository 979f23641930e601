// @vitest-environment jsdom
import { checkmarkCircleOutline, warning } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';

interface FakeToast extends HTMLElement {
  options: Record<string, unknown>;
  open: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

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
    async getTop() {
      return toasts.filter((t) => t.open).at(-1);
    },
  },
}));

const { KtAlert, ResultTypeEnum } = await import('./kt-alert');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const visible = () => toasts.filter((t) => t.open);

afterEach(() => {
  toasts.length = 0;
  KtAlert.darkMode = false;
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
    visible()[0].click();
    expect(visible()).toEqual([]);
  });
});
