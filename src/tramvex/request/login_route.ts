// Where an ended session leads; apart from the token refresh, so the start-up
// can know it without loading the HTTP client.
export const LOGIN_ROUTE = '/login_account';
