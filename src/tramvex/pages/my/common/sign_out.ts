// Ending the session from the profile pages. It never depends on the server:
// the logout call is sent as a courtesy with a short time limit, and the
// local session is cleared and the sign-in screen shown whatever it answers.
// The call goes past the pipeline's toast and token refresh, so the one
// outcome the user is told is the true one: signed out here.
import { closeAllDialogs } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { HomePaths } from '../../../routes/home_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { revokeToken } from '../../../screen_kit/session/sign_in';
import { UnreadMessages } from '../../../screen_kit/session/unread_messages';

/** How long the logout call is waited for. */
export const LOGOUT_WAIT_MS = 3000;

export const SIGNED_OUT_TEXT = '退出成功';

function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  const answered = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([answered, limit]).finally(() => clearTimeout(timer));
}

/**
 * Logout at the server (best effort), the stored user cleared, the optional
 * toast, then the sign-in screen as the only route.
 */
export async function signOut({ toastText }: { toastText?: string } = {}): Promise<void> {
  const { token, tenantId } = G.user.data;
  if (token !== undefined) {
    await waitAtMost(revokeToken(token, tenantId === undefined ? 'null' : String(tenantId)), LOGOUT_WAIT_MS);
  }
  void G.user.clear().catch(() => undefined);
  UnreadMessages.reset();
  if (toastText !== undefined) void G.toast(toastText);
  closeAllDialogs();
  void NavigatorUtils.push(HomePaths.loginPage, { clearStack: true });
}
