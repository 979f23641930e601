// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THEME_MODE_KEY } from '../repository/storage-name';
import { StorageRepository } from '../repository/storage-repository';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { brightness, fixedBrightness } from '../../platform/brightness';
import { memoryPreferences, preferences } from '../../platform/preferences';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { followVerifiedTheme, ThemeController } from './theme-controller';

/**
 * Every test gets a fresh in-memory store, and `store.data` is the map that tests seed or read
 * directly.
 */
let store: ReturnType<typeof memoryPreferences>;
let system: ReturnType<typeof fixedBrightness>;

const paletteIsDark = () => document.documentElement.classList.contains('ion-palette-dark');

/**
 * Builds the controller directly rather than through `register()`, so each call gives an
 * independent one, and two calls in one test stand for two runs over the same store.
 */
function started(): ThemeController {
  const controller = new ThemeController();
  controller.onInit();
  return controller;
}

beforeEach(() => {
  store = memoryPreferences();
  preferences.use(store);
  system = fixedBrightness(false);
  brightness.use(system);
  // The alert's flag is static and outlives a test, so it is reset before each one.
  KtAlert.darkMode = false;
  // As the shell does.
  followVerifiedTheme((dark) => (KtAlert.darkMode = dark));
});

// The class sits on the shared `<html>` element and would otherwise carry over into the next test.
afterEach(() => document.documentElement.classList.remove('ion-palette-dark'));

describe('ThemeController', () => {
  it('follows the system until the first verifyTheme, then is light on a fresh installation', async () => {
    // The system turns dark before the controller listens, so no change event sets `isDark`. The
    // palette is dark all the same, because shell mode "system" reads the brightness itself.
    system.set(true);
    const controller = started();
    expect(controller.isDark).toBe(false);
    expect(paletteIsDark()).toBe(true);

    await controller.verifyTheme();
    expect(controller.isDark).toBe(false);
    expect(controller.shellMode).toBe('light');
    expect(paletteIsDark()).toBe(false);
  });

  // Columns are the stored mode, the system's darkness and the expected result. The system value
  // counts only in the two "system" rows.
  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['system', true, true],
    ['system', false, false],
  ])('applies a stored "%s" with the system dark %s: dark %s', async (mode, systemDark, dark) => {
    store.data.set(THEME_MODE_KEY, mode);
    system.set(systemDark);
    const controller = started();
    await controller.verifyTheme();
    expect(controller.isDark).toBe(dark);
    expect(KtAlert.darkMode).toBe(dark);
    expect(paletteIsDark()).toBe(dark);
  });

  it('stores the chosen mode under "isDarkMode" and the next run restores it', async () => {
    await started().setThemeMode('dark');
    expect(store.data.get(THEME_MODE_KEY)).toBe('dark');

    const nextRun = started();
    await nextRun.controlTheme();
    expect(nextRun.isDark).toBe(true);
  });

  it('keeps the previous appearance when the choice cannot be stored', async () => {
    const controller = started();
    await controller.setThemeMode('dark');
    // Only the next write fails. `setThemeMode` then skips `verifyTheme`, so both the flag and the
    // stored "dark" stay as the first call left them.
    vi.spyOn(StorageRepository.prototype, 'setThemeMode').mockResolvedValueOnce(ReturnData.failure(FailureKind.device, 'falhou'));
    await controller.setThemeMode('light');
    expect(controller.isDark).toBe(true);
    expect(store.data.get(THEME_MODE_KEY)).toBe('dark');
  });

  it('turns dark when the system does, leaving the design kit copy until the next verifyTheme', async () => {
    store.data.set(THEME_MODE_KEY, 'light');
    const controller = started();
    await controller.verifyTheme();

    // The brightness listener sets `isDark` and the shell mode but doesn't call the design kit's
    // follower, which is why `KtAlert.darkMode` lags behind. The next `verifyTheme` reads the
    // stored "light" again and overrides the system.
    system.set(true);
    expect(controller.isDark).toBe(true);
    expect(paletteIsDark()).toBe(true);
    expect(KtAlert.darkMode).toBe(false);

    await controller.verifyTheme();
    expect(controller.isDark).toBe(false);
    expect(paletteIsDark()).toBe(false);
  });

  it('leaves the dark flag as it is when nothing is stored', async () => {
    // Unlike in the first test, the controller is already listening when the system turns dark, so
    // the flag becomes true. With nothing stored, no branch of `verifyTheme` assigns it, and the
    // shell mode is derived from that kept value.
    const controller = started();
    system.set(true);
    await controller.verifyTheme();
    expect(controller.isDark).toBe(true);
    expect(controller.shellMode).toBe('dark');
  });

  it('stops listening to the system when it is closed', () => {
    const controller = started();
    controller.onClose();
    system.set(true);
    expect(controller.isDark).toBe(false);
  });
});
