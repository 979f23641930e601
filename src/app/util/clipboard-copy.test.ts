// @vitest-environment jsdom
import { toastController } from '@ionic/core/components';
import { runInAction } from 'mobx';
import { registry } from '../di/registry';
import { initTranslations } from '../i18n/translation-service';
import { ThemeController } from '../theme/theme-controller';
import { clipboard } from '../../platform/clipboard';
import { copyToclipboard } from './clipboard-copy';

// Replaces the whole module, so no real toast is built and each test sees the options passed to
// `create`.
vi.mock('@ionic/core/components', () => ({ toastController: { create: vi.fn() } }));

const create = vi.mocked(toastController.create);
let toast: HTMLElement & { present: ReturnType<typeof vi.fn> };
let copied: string[];

beforeAll(() => initTranslations('pt_BR'));

// Clears the registered controllers and gives each test its own clipboard, toast element and call
// history.
beforeEach(() => {
  registry.reset();
  copied = [];
  clipboard.use({ write: async (text) => void copied.push(text) });
  // A real DOM element with a stubbed `present`, so the colours that the code sets can be read
  // back from its style.
  toast = Object.assign(document.createElement('ion-toast'), { present: vi.fn(async () => undefined) });
  create.mockReset();
  create.mockResolvedValue(toast as unknown as HTMLIonToastElement);
});

// The value of a "var(--name)" as the document root holds it.
const resolved = (value: string) => document.documentElement.style.getPropertyValue(value.slice(4, -1));

describe('copyToclipboard', () => {
  it('copies the text, then shows the translated confirmation', async () => {
    await copyToclipboard('34191.79001 01043.510047');
    expect(copied).toEqual(['34191.79001 01043.510047']);
    expect(create).toHaveBeenCalledOnce();
    expect(create.mock.calls[0][0]).toMatchObject({ message: 'Copiado para área de transferência' });
    expect(toast.present).toHaveBeenCalledOnce();
  });

  // The expected values are the resolved `surface` and `ink` tokens. The dark background
  // 0xff151513, for example, is written as 21, 21, 19 with alpha 1.
  it.each([
    [false, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
    [true, 'rgba(21, 21, 19, 1)', 'rgba(255, 255, 255, 1)'],
  ])('dark mode %s: background %s, text %s', async (darkMode, background, color) => {
    const theme = registry.put(ThemeController, new ThemeController());
    theme.onInit();
    // Changing the flag fires the reaction set up by `onInit`, which rewrites the tokens on the
    // document root before the copy starts. In the light case the flag doesn't change, and the
    // tokens are those `onInit` wrote itself.
    runInAction(() => (theme.isDark = darkMode));
    await copyToclipboard('x');
    expect(resolved(toast.style.getPropertyValue('--background'))).toBe(background);
    expect(resolved(toast.style.getPropertyValue('--color'))).toBe(color);
    // Stops the reaction and the brightness listener, so this controller no longer writes to the
    // shared root.
    theme.onClose();
  });

  it('shows nothing until the clipboard has taken the text', async () => {
    let finish!: () => void;
    // A write that stays pending until `finish` is called, which lets the test look at the moment
    // between copying and confirming.
    clipboard.use({ write: () => new Promise<void>((resolve) => (finish = resolve)) });
    const done = copyToclipboard('x');
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    finish();
    await done;
    expect(toast.present).toHaveBeenCalledOnce();
  });

  it('shows no confirmation and does not throw when the copy fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is caught and logged inside `copyToclipboard`, which returns before creating a
    // toast, so the caller's promise still resolves.
    clipboard.use({ write: async () => Promise.reject(new Error('denied')) });
    await expect(copyToclipboard('x')).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});
