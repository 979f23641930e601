import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { registry } from '../di/registry';
import { StorageRepository } from '../repository/storage-repository';
import type { ThemeModeName } from '../repository/storage-name';
import { logError } from '../util/log';
import { brightness } from '../../platform/brightness';
import { applyShellTheme, type ShellThemeMode } from './shell-theme';

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

// The design kit keeps its own copy of the appearance, brought up to date at each `verifyTheme` only.
let followVerified: (isDark: boolean) => void = () => undefined;

/** The shell hands in how the design kit follows the verified appearance. */
export function followVerifiedTheme(follow: (isDark: boolean) => void): void {
  followVerified = follow;
}

/** Holds whether the dark appearance is on and applies the customer's stored choice. */
export class ThemeController {
  isDark = false;
  /** The navigation shell's mode: the system's until the first `verifyTheme`, then light or dark. */
  shellMode: ShellThemeMode = 'system';
  private stopListening?: () => void;

  constructor(private readonly storage = new StorageRepository()) {
    makeAutoObservable<ThemeController, 'storage' | 'stopListening'>(this, { storage: false, stopListening: false });
  }

  /** Registers the run's controller once and starts it; later calls answer the registered one. */
  static register(): ThemeController {
    if (registry.isRegistered(ThemeController)) return registry.find(ThemeController);
    const controller = registry.put(ThemeController, new ThemeController());
    controller.onInit();
    return controller;
  }

  onInit(): void {
    const stopBrightness = brightness.onChange(() => this.didChangePlatformBrightness());
    // Whoever flips the flag (the login page keeps it light), the tokens follow at once.
    const stopFollowing = reaction(
      () => [this.shellMode, this.isDark] as const,
      ([mode, dark]) => applyShellTheme(mode, dark),
    );
    this.stopListening = () => {
      stopBrightness();
      stopFollowing();
    };
    applyShellTheme(this.shellMode, this.isDark);
  }

  onClose(): void {
    this.stopListening?.();
  }

  async controlTheme(): Promise<void> {
    try {
      await this.verifyTheme();
    } catch (error) {
      logError('ThemeController', 'controlTheme', error);
    }
  }

  async verifyTheme(): Promise<void> {
    const stored = await this.storage.getThemeMode();
    const choice = stored.success ? stored.data : undefined;
    await nextFrame();
    runInAction(() => {
      if (choice === 'light') this.isDark = false;
      else if (choice === 'dark') this.isDark = true;
      else if (choice === 'system') this.isDark = brightness.isDark();
      followVerified(this.isDark);
      this.shellMode = this.isDark ? 'dark' : 'light';
    });
    applyShellTheme(this.shellMode, this.isDark);
  }

  async setThemeMode(mode: ThemeModeName): Promise<void> {
    const stored = await this.storage.setThemeMode(mode);
    if (stored.success) await this.verifyTheme();
  }

  /** The system appearance wins until the next `verifyTheme`; the design kit's copy waits for it. */
  didChangePlatformBrightness(): void {
    this.isDark = brightness.isDark();
    this.shellMode = this.isDark ? 'dark' : 'light';
    applyShellTheme(this.shellMode, this.isDark);
  }
}
