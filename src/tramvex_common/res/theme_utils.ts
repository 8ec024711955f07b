/*
 * Answers theme and platform questions for views. The colour getters all branch on
 * ThemeUtils.isDark(), so with its fixed false the optional colours are undefined, and the sticky
 * header gets its light colour.
 */
import { Capacitor } from '@capacitor/core';
import { Colours, Theme } from './colours';

// The app has a light theme only, so the dark variants never apply.
export const ThemeUtils = {
  isDark(): boolean {
    return false;
  },
  getDarkColor(): string | undefined {
    return ThemeUtils.isDark() ? Colours.darkBackground : undefined;
  },
  getIconColor(): string | undefined {
    return ThemeUtils.isDark() ? Colours.iconDark : undefined;
  },
  getStickyHeaderColor(): string {
    return ThemeUtils.isDark() ? Colours.darkStickyHeader : Colours.stickyHeader;
  },
};

export const ThemeExtension = {
  isDark: (): boolean => ThemeUtils.isDark(),
  backgroundColor: Theme.scaffoldBackground,
};

export const Device = {
  // A getter, so the platform is asked on each read.
  get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },
};
