// The code of the screen the splash leads to, fetched while the splash is up
// anyway, so nothing blank shows between the two.

/** Home and its first section. */
export function preloadHome(): void {
  void import('../tabs/tabs').catch(() => undefined);
  void import('../portal/portal').catch(() => undefined);
}

/** The sign-in screen. */
export function preloadSignIn(): void {
  void import('../login/login_account').catch(() => undefined);
}
