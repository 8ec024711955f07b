// The preference keys of the session: small enough for the page's first
// script to read, before the session code itself has loaded.
export const USER_KEY = 'user';
export const USERS_KEY = 'users';
