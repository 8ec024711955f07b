// Ionic fetches its page transition at the first move between screens; a
// first move made offline would fail and leave the outlet broken. Fetched as
// the app starts (the splash holds it for longer than that takes), the
// transition of the app's mode is there for it; the other mode's is not
// fetched at all.
export function loadPageTransition(doc: Document = document): Promise<unknown> {
  return doc.documentElement.getAttribute('mode') === 'ios'
    ? import('./page_transition_ios')
    : import('./page_transition_md');
}
