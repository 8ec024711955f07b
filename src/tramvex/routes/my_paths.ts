// Paths of the profile tab's pages, apart from their screens: a screen that
// opens one imports these, not the router that builds them.
export const MyPaths = {
  myPage: '/my',
  helpPage: '/my/help',
  customerServicePage: '/my/customerService',
  aboutPage: '/my/about',
  addressPage: '/my/address',
  selectMapAddress: '/my/selectMapAddress',
  addressForm: '/my/addressForm',
  /** Registered for its argument record; the app has no street picker screen, so it opens the not-found screen. */
  streetSelectPage: '/my/streetSelect',
  addressUpdate: '/my/addressUpdate',
  editPersonalPage: '/my/editPersonal',
  editPasswordPage: '/my/editPassword',
  inputTextPage: '/my/inputText',
} as const;
