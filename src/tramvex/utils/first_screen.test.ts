// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, onFirstScreenEntered, removeBootSplashWhenShown } from './first_screen';

function page(id: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  element.id = id;
  document.body.appendChild(element);
  return element;
}

// As Ionic sends it: on the page itself, without bubbling.
const enter = (element: Element) =>
  element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

/**
 * Waits one timer turn, so promise chains started by an event have run out before the next
 * assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This clears the pages but not listeners on the document. Each test therefore has to end with its
// listener used up by a screen or cancelled, or it would hear the next test's pages.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the first screen past the splash', () => {
  it('is the first page other than the splash to enter, heard once', () => {
    const seen: string[] = [];
    onFirstScreenEntered((entered) => seen.push(entered.id));
    // The splash is passed over without removing the listener. The sign-in page then uses it up,
    // so the tabs page goes unheard.
    enter(page('splash_page'));
    enter(page('login_account'));
    enter(page('tabs'));
    expect(seen).toEqual(['login_account']);
  });

  it('is not waited for once cancelled', () => {
    const seen: string[] = [];
    const cancel = onFirstScreenEntered((entered) => seen.push(entered.id));
    cancel();
    enter(page('login_account'));
    expect(seen).toEqual([]);
  });

  it('lets what start-up does not need wait until that screen is in, and not after a cancel', async () => {
    let ran = 0;
    afterFirstScreen(() => (ran += 1));
    // The amounts differ so that the sum tells the callbacks apart: a total of 1 means the first
    // ran once and the cancelled one did not run.
    const cancelled = afterFirstScreen(() => (ran += 100));
    cancelled();
    enter(page('splash_page'));
    await settle();
    expect(ran).toBe(0);
    enter(page('login_account'));
    await settle();
    expect(ran).toBe(1);
  });

  it('takes the page splash and its colours away only then, not when the splash screen enters', async () => {
    const splash = document.createElement('div');
    splash.id = 'boot_splash';
    document.body.appendChild(splash);
    document.body.classList.add('booting');
    // The splash element must already be in the page, because it is looked up at this call and no
    // listener is added when it is missing.
    removeBootSplashWhenShown();
    enter(page('splash_page'));
    await settle();
    expect(document.getElementById('boot_splash')).not.toBeNull();
    expect(document.body.classList.contains('booting')).toBe(true);
    const home = page('tabs');
    // This image has no decode method here, so the call throws inside the promise chain and is
    // caught; the picture counts as done and the splash still goes.
    home.appendChild(document.createElement('img'));
    enter(home);
    await settle();
    expect(document.getElementById('boot_splash')).toBeNull();
    expect(document.body.classList.contains('booting')).toBe(false);
  });

  it('keeps it until the pictures the screen draws as backgrounds are decoded too', async () => {
    const splash = document.createElement('div');
    splash.id = 'boot_splash';
    document.body.appendChild(splash);
    const decoding: string[] = [];
    let decoded = () => undefined as void;
    // The test's document has no decoder; this one finishes when told.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // A method rather than an arrow function, so that "this" is the image being decoded. The
      // promise stays open until decoded() is called, which holds the splash up.
      value(this: HTMLImageElement) {
        decoding.push(this.src);
        return new Promise<void>((done) => (decoded = done));
      },
    });
    try {
      removeBootSplashWhenShown();
      const home = page('tabs');
      const icon = document.createElement('span');
      icon.className = 'kit-image';
      icon.style.backgroundImage = 'url("/assets/scan.svg")';
      home.appendChild(icon);
      enter(home);
      await settle();
      // The image made from the background reports its src as a full address, so only the end of
      // it is matched.
      expect(decoding).toEqual([expect.stringMatching(/\/assets\/scan\.svg$/)]);
      expect(document.getElementById('boot_splash')).not.toBeNull();
      decoded();
      await settle();
      expect(document.getElementById('boot_splash')).toBeNull();
    } finally {
      // The stub sits on the prototype shared by all images; left there, later decodes would wait
      // for a call that never comes. It can be deleted because it was defined as configurable.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });
});
