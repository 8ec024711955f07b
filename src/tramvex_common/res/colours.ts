// The app's colours for views that take one as a value: each is its CSS
// variable (styles/colours.css), so the one palette lives in the style sheet.
export const Colours = {
  textPassed: 'var(--app-color-text-passed)',
  darkStickyHeader: 'var(--app-color-dark-sticky-header)',
  darkSurface: 'var(--app-color-dark-surface)',
  text: 'var(--ion-text-color)',
  darkGray: 'var(--app-color-text-secondary)',
  textTime: 'var(--app-color-text-time)',
  gray: 'var(--app-color-text-muted)',
  main: 'var(--ion-color-primary)',
  link: 'var(--app-color-link)',
  page: 'var(--ion-background-color)',
  danger: 'var(--ion-color-danger)',
  green: 'var(--ion-color-success)',
  orange: 'var(--app-color-accent)',
  pending: 'var(--app-color-pending)',
  ended: 'var(--app-color-ended)',
  aborted: 'var(--app-color-aborted)',
  dangerSoft: 'var(--app-color-danger-soft)',
  error: 'var(--app-color-error)',
  required: 'var(--app-color-required)',
  alert: 'var(--app-color-alert)',
  textStrong: 'var(--app-color-text-strong)',
  textHint: 'var(--app-color-text-hint)',
  label: 'var(--app-color-label)',
  hint: 'var(--app-color-hint)',
  textSubtle: 'var(--app-color-text-subtle)',
  textSlate: 'var(--app-color-text-slate)',
  noticeText: 'var(--app-color-notice-text)',
  noticeIcon: 'var(--app-color-notice-icon)',
  notice: 'var(--app-color-notice)',
  inactive: 'var(--app-color-inactive)',
  disabled: 'var(--app-color-disabled)',
  stepIdle: 'var(--app-color-step-idle)',
  tabInactive: 'var(--app-color-tab-inactive)',
  iconDark: 'var(--app-color-icon-dark)',
  separator: 'var(--app-color-separator)',
  rule: 'var(--app-color-rule)',
  keyboard: 'var(--app-color-keyboard)',
  outline: 'var(--app-color-outline)',
  tileLight: 'var(--app-color-tile-light)',
  line: 'var(--app-color-line)',
  lineLight: 'var(--app-color-line-light)',
  rowLine: 'var(--app-color-row-line)',
  divider: 'var(--app-color-divider)',
  field: 'var(--app-color-field)',
  chip: 'var(--app-color-chip)',
  neutralFill: 'var(--app-color-neutral-fill)',
  portal: 'var(--app-color-portal)',
  panel: 'var(--app-color-panel)',
  stickyHeader: 'var(--app-color-sticky-header)',
  mapLabel: 'var(--app-color-map-label)',
  mapLabelBorder: 'var(--app-color-map-label-border)',
  primarySoft: 'var(--app-color-primary-soft)',
  primaryPale: 'var(--app-color-primary-pale)',
  primaryFaint: 'var(--app-color-primary-faint)',
  primaryLight: 'var(--app-color-primary-light)',
  disabledFill: 'var(--app-color-disabled-fill)',
  disabledText: 'var(--app-color-disabled-text)',
  focus: 'var(--app-color-focus)',
  darkBackground: 'var(--app-color-dark-background)',
  white: 'var(--app-color-surface)',
  onFill: 'var(--app-color-on-fill)',
} as const;

export const Theme = {
  primary: Colours.main,
  error: Colours.error,
  // Bars and popups on white; page bodies use the light grey of the page (--ion-background-color).
  scaffoldBackground: Colours.white,
  canvas: Colours.white,
  bodyText: Colours.text,
} as const;

/**
 * The drawn value of one of the colours, for what draws outside the page's
 * styles (a canvas, a map's own layer).
 */
export function resolvedColour(colour: string): string {
  const name = /^var\((--[\w-]+)\)$/.exec(colour)?.[1];
  if (name === undefined || typeof document === 'undefined') return colour;
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || colour;
}
