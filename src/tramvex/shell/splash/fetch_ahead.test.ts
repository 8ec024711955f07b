// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  memoryPreferenceBackend,
  type PreferenceBackend,
} from '../../../tramvex_common/utils/storage/preference_backend';
import { fetchAheadOfStoredSession, STORED_SESSION_FILES_ID } from './fetch_ahead';

const FILES = ['/assets/request-client-a.js', '/assets/home-screen-b.js'];

/**
 * Without a list the script element is left out altogether, so the lookup by id finds nothing and
 * the function returns before it reads the store.
 */
function page(list: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument();
  if (list !== undefined) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = STORED_SESSION_FILES_ID;
    script.textContent = list;
    doc.head.append(script);
  }
  return doc;
}

/**
 * The href is read through the attribute, as it was written, so the comparison does not depend on
 * how the property resolves a path against the document's base URL.
 */
const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('href'),
    link.crossOrigin,
  ]);

const failing: PreferenceBackend = {
  ...memoryPreferenceBackend(),
  // Only the read rejects; the function turns that into undefined, the same as no stored session.
  get: () => Promise.reject(new Error('store unavailable')),
};

describe('fetching a stored session start’s files ahead', () => {
  it('names the page’s files as module preloads when a session is stored', async () => {
    const doc = page(JSON.stringify(FILES));
    // The value only has to be non-empty, since nothing opens it at this stage.
    await fetchAheadOfStoredSession(doc, memoryPreferenceBackend([['user', 'enc1:sealed']]));
    expect(preloads(doc)).toEqual(FILES.map((href) => ['modulepreload', href, '']));
  });

  // Each row has a page of its own, because links appended to a shared one would count in the next
  // row too.
  it.each([
    ['no session is stored', page(JSON.stringify(FILES)), memoryPreferenceBackend()],
    ['the stored session is empty', page(JSON.stringify(FILES)), memoryPreferenceBackend([['user', '']])],
    ['the store cannot be read', page(JSON.stringify(FILES)), failing],
    [
      'the page has no list (development)',
      page(undefined),
      memoryPreferenceBackend([['user', 'enc1:sealed']]),
    ],
  ])('fetches nothing ahead when %s', async (_, doc, backend) => {
    await fetchAheadOfStoredSession(doc, backend);
    expect(preloads(doc)).toEqual([]);
  });
});
