import { Capacitor } from '@capacitor/core';
import { Theme } from './colours';

// The app has a light theme only, so the dark variants never apply.
export const ThemeUtils = {
  isDark(): boolean {
    return false;
  },
  getDarkColor(): string | undefined {
    return ThemeUtils.isDark() ? '#18191A' : undefined;
  },
  getIconColor(): string | undefined {
    return ThemeUtils.isDark() ? '#B8B8B8' : undefined;
  },
  getStickyHeaderColor(): string {
    return ThemeUtils.isDark() ? '#242526' : '#FAFAFA';
  },
};

export const ThemeExtension = {
  isDark: (): boolean => ThemeUtils.isDark(),
  backgroundColor: Theme.scaffoldBackground,
};

export const Device = {
  get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },
};
