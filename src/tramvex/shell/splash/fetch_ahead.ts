// A start with a stored session draws nothing until its check is answered
// (session_check.ts), and the check needs the request client, then home's
// code. Both are fetched from the page's first moment, beside the start-up's
// own code, instead of once all of that has run. Fetched, not run: the
// start-up still runs its code in stages, each in a task of its own.
import {
  defaultPreferenceBackend,
  type PreferenceBackend,
} from '../../../tramvex_common/utils/storage/preference_backend';
import { USER_KEY } from '../../utils/session_keys';

/** The id of the page's list of those files, written by the release build; a page without it fetches nothing ahead. */
export const STORED_SESSION_FILES_ID = 'stored_session_files';

/** Names the files in the page as module preloads when a session is stored. */
export async function fetchAheadOfStoredSession(
  doc: Document = document,
  backend: PreferenceBackend = defaultPreferenceBackend(),
): Promise<void> {
  const list = doc.getElementById(STORED_SESSION_FILES_ID)?.textContent;
  if (!list) return;
  // Whether a session is stored is enough here; it is opened and checked later.
  const stored = await backend.get(USER_KEY).catch(() => undefined);
  if (!stored) return;
  for (const href of JSON.parse(list) as string[]) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}
