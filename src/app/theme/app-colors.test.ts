// @vitest-environment jsdom
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientModel } from '../../models/client-model';
import { AppColors } from './app-colors';

/**
 * One controller serves all the tests here, so whatever a test sets on it stays until it is set
 * back.
 */
const theme = AppColors.themeController;
/**
 * Changes the flag inside a MobX action; the tests read the tokens straight after it, without
 * waiting.
 */
const setDark = (dark: boolean) => runInAction(() => (theme.isDark = dark));

// What a named colour shows: the value the document root holds for the token it reads.
const shown = (read: string) => document.documentElement.style.getPropertyValue(read.slice(4, -1));

afterEach(() => setDark(false));

describe('AppColors', () => {
  it('answers the dark value in dark mode and the operator colour in light mode', () => {
    // The colours are 0xAARRGGBB: 0xff0055aa has alpha 255, red 0, green 85 and blue 170, and so
    // shows as rgba(0, 85, 170, 1). Both are set before onInit, which writes the tokens from them.
    ClientModel.primaryColor = 0xff0055aa;
    ClientModel.secondaryColor = 0xffaa5500;
    theme.onInit();
    expect([AppColors.primary, AppColors.primaryBlack, AppColors.secondaryOrWhite].map(shown)).toEqual([
      'rgba(0, 85, 170, 1)', 'rgba(0, 85, 170, 1)', 'rgba(170, 85, 0, 1)',
    ]);
    setDark(true);
    expect([AppColors.primary, AppColors.primaryBlack, AppColors.secondaryOrWhite].map(shown)).toEqual([
      'rgba(255, 255, 255, 1)', 'rgba(21, 21, 19, 1)', 'rgba(255, 255, 255, 1)',
    ]);
    expect([AppColors.blackText, AppColors.text, AppColors.cardBorderColor].map(shown)).toEqual([
      'rgba(238, 238, 238, 1)', 'rgba(187, 187, 187, 1)', 'rgba(51, 51, 51, 1)',
    ]);
  });

  it('brings an operator colour fetched later to the app bar and every other named colour', async () => {
    ClientModel.primaryColor = 0xff112233;
    theme.onInit();
    expect([AppColors.whiteOrPrimary, AppColors.backgroundAppBar].map(shown)).toEqual(['rgba(17, 34, 51, 1)', 'rgba(17, 34, 51, 1)']);
    // Stands for an operator colour that arrives after the theme has started. The tokens are read
    // once controlTheme has finished, and 0x445566 must then show as 68, 85, 102.
    ClientModel.primaryColor = 0xff445566;
    await theme.controlTheme();
    expect([AppColors.whiteOrPrimary, AppColors.backgroundAppBar, AppColors.primary].map(shown)).toEqual([
      'rgba(68, 85, 102, 1)', 'rgba(68, 85, 102, 1)', 'rgba(68, 85, 102, 1)',
    ]);
  });

  it('answers the aliases with their colours', () => {
    // Compares the reads themselves, not the colours: an alias holds the same var() text as its
    // source, so the two cannot part when the theme changes.
    expect(AppColors.contractButtonBorder).toBe(AppColors.cardBorderColor);
    expect(AppColors.warningIconColor).toBe(AppColors.circleOrangeCard);
    theme.onInit();
    expect(shown(AppColors.warningIconColor)).toBe('rgba(246, 151, 7, 1)');
    setDark(true);
    expect(shown(AppColors.warningIconColor)).toBe('rgba(255, 165, 0, 1)');
  });

  it('answers a read of a token that the theme writes, for every name', () => {
    theme.onInit();
    // Static fields are the class's own properties, so a colour added later is covered without a
    // change here. The class's built-in name is also a string and is left out.
    const names = Object.getOwnPropertyNames(AppColors).filter((name) => typeof (AppColors as unknown as Record<string, unknown>)[name] === 'string' && name !== 'name');
    for (const name of names) {
      const read = (AppColors as unknown as Record<string, string>)[name];
      // A token that is read but never written gives an empty string, which on screen would be a
      // missing colour. The name goes along as the message, so a failure tells which one it was.
      if (read.startsWith('var(')) expect(shown(read), name).not.toBe('');
    }
  });
});
