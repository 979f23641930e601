// @vitest-environment jsdom
import { autorun, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientModel } from '../../models/client-model';
import { AppColors, AppColorsLight } from './app-colors';

const theme = AppColors.themeController;
const setDark = (dark: boolean) => runInAction(() => (theme.isDark = dark));

afterEach(() => setDark(false));

describe('AppColors', () => {
  it('answers the dark value in dark mode and the operator colour in light mode', () => {
    ClientModel.primaryColor = 0xff0055aa;
    ClientModel.secondaryColor = 0xffaa5500;
    expect([AppColors.primary, AppColors.primaryBlack, AppColors.secondaryOrWhite]).toEqual([
      0xff0055aa, 0xff0055aa, 0xffaa5500,
    ]);
    setDark(true);
    expect([AppColors.primary, AppColors.primaryBlack, AppColors.secondaryOrWhite]).toEqual([
      0xffffffff, 0xff151513, 0xffffffff,
    ]);
    expect([AppColors.blackText, AppColors.text, AppColors.cardBorderColor]).toEqual([0xffeeeeee, 0xffbbbbbb, 0xff333333]);
  });

  it('keeps the first light-mode operator colour for whiteOrPrimary and backgroundAppBar', () => {
    ClientModel.primaryColor = 0xff112233;
    expect([AppColors.whiteOrPrimary, AppColors.backgroundAppBar]).toEqual([0xff112233, 0xff112233]);
    ClientModel.primaryColor = 0xff445566;
    expect([AppColors.whiteOrPrimary, AppColors.backgroundAppBar]).toEqual([0xff112233, 0xff112233]);
    expect([AppColors.primary, AppColors.primaryOrWhite, AppColorsLight.primary]).toEqual([
      0xff445566, 0xff445566, 0xff445566,
    ]);
  });

  it('answers the aliases with their colours', () => {
    expect(AppColors.contractButtonBorder).toBe(AppColors.cardBorderColor);
    expect(AppColors.warningIconColor).toBe(0xfff69707);
    setDark(true);
    expect(AppColors.warningIconColor).toBe(0xffffa500);
  });

  it('redraws an observer of a colour that does not change with the theme', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(AppColors.lightGrey02));
    setDark(true);
    stop();
    expect(seen).toHaveLength(2);
  });
});
