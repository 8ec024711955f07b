// Paths of the start, sign-in and account screens, apart from their screens:
// a screen that opens one imports these, not the router that builds them.
export const HomePaths = {
  splash: '/',
  loginPage: '/login_account',
  bindPhonePage: '/bind_phone',
  switchAccountPage: '/switch_account',
  homePage: '/home',
} as const;
