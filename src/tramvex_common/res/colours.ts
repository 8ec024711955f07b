// The app's one light look.
export const Colours = {
  /** Bars, buttons, the theme's primary colour. */
  main: '#3874F6',
  /** Links, phone numbers, chosen chips. */
  link: '#4688FA',
  orange: '#FF8000',
  green: '#00BD72',
  gray: '#999999',
  darkGray: '#666666',
  hint: '#A5A5A5',
  label: '#6D6D6D',
  text: '#333333',
  line: '#EEEEEE',
  divider: '#F5F5F5',
  field: '#F6F6F6',
  white: '#FFFFFF',
  disabledFill: '#96BBFA',
  disabledText: '#D4E2FA',
  required: '#FF0000',
} as const;

export const Theme = {
  primary: Colours.main,
  error: '#E53935',
  // Bars and popups on white; page bodies use the light grey of the kit's CSS (--kit-page).
  scaffoldBackground: '#FFFFFF',
  canvas: '#FFFFFF',
  bodyText: '#333333',
} as const;
