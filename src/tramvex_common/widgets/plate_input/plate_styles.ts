import { Colours } from '../../res/colours';

// Colours and text styles of the plate field and its keyboard.
export interface PlateTextStyle {
  readonly color: string;
  /** A CSS length, or pixels. */
  readonly fontSize: string | number;
  readonly fontWeight: number;
}

/** A solid border. */
export interface PlateBorder {
  /** A CSS length. */
  readonly width: string;
  readonly color: string;
}

export interface PlateStyles {
  readonly plateTextStyle: PlateTextStyle;
  readonly placeholderTextStyle: PlateTextStyle;
  readonly inputFieldColor: string;
  readonly inputBorder: PlateBorder;
  readonly inputFocusBorder: PlateBorder;
  readonly inputBorderRadius: number;
  readonly separatorColor: string;
  readonly keyboardBackgroundColor: string;
  readonly keyTextColor: string;
  readonly keyColor: string;
  readonly keyDisabledColor: string;
}

const defaults: PlateStyles = Object.freeze({
  plateTextStyle: { color: Colours.text, fontSize: 20, fontWeight: 400 },
  placeholderTextStyle: { color: Colours.darkGray, fontSize: 10, fontWeight: 400 },
  inputFieldColor: Colours.white,
  inputBorder: { width: '2px', color: Colours.text },
  inputFocusBorder: { width: '2px', color: Colours.focus },
  inputBorderRadius: 8,
  separatorColor: Colours.text,
  keyboardBackgroundColor: Colours.keyboard,
  keyTextColor: Colours.text,
  keyColor: Colours.white,
  // White at 60 %.
  keyDisabledColor: 'rgba(255, 255, 255, 0.6)',
});

export const PlateStyles = {
  defaults,
  /** The defaults with the given fields replaced. */
  of(overrides: Partial<PlateStyles> = {}): PlateStyles {
    return { ...defaults, ...overrides };
  },
};
