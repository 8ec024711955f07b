// The first screen past the splash. Until it is on show, the page's own
// splash (painted by index.html before any script runs) stays over the app,
// so nothing blank shows before, during or after the splash screen; and
// what start-up does not need waits for it.
import { whenIdle } from './when_idle';

export const SPLASH_PAGE_ID = 'splash_page';
const BOOT_SPLASH_ID = 'boot_splash';
// The body wears the splash's colours until the splash goes (index.html).
const BOOTING_CLASS = 'booting';

/** Calls `then` once, with the page, when a screen other than the splash has entered; returns the cancel. */
export function onFirstScreenEntered(then: (page: Element) => void, doc: Document = document): () => void {
  const entered = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element) || page.id === SPLASH_PAGE_ID) return;
    doc.removeEventListener('ionViewDidEnter', entered, true);
    then(page);
  };
  // Ionic's page events do not bubble; a listener of the capture phase still hears them.
  doc.addEventListener('ionViewDidEnter', entered, true);
  return () => doc.removeEventListener('ionViewDidEnter', entered, true);
}

const IDLE_WAIT_MS = 1000;

/** Calls `then` once the first screen past the splash is in and the page is idle; returns the cancel. */
export function afterFirstScreen(then: () => void, doc: Document = document): () => void {
  let cancelIdle = () => undefined as void;
  const stopWaiting = onFirstScreenEntered(() => {
    cancelIdle = whenIdle(then, IDLE_WAIT_MS, doc.defaultView);
  }, doc);
  return () => {
    stopWaiting();
    cancelIdle();
  };
}

/** The pictures a screen draws: its image elements' and those its boxes draw as backgrounds or masks. */
function picturesOf(page: Element): HTMLImageElement[] {
  const images = Array.from(page.querySelectorAll('img'));
  for (const box of Array.from(page.querySelectorAll<HTMLElement>('span.kit-image'))) {
    const drawn = box.style.backgroundImage || box.style.maskImage || box.style.webkitMaskImage;
    const url = /url\("?([^")]*)"?\)/.exec(drawn)?.[1];
    if (!url) continue;
    // Decoded here, the picture is ready for the box too: both are the one cached image.
    const image = new Image();
    image.src = url;
    images.push(image);
  }
  return images;
}

/** Removes the page's own splash (and the body's splash colours) once the first screen past the splash is in and its images are decoded. */
export function removeBootSplashWhenShown(doc: Document = document): void {
  const splash = doc.getElementById(BOOT_SPLASH_ID);
  if (!splash) return;
  onFirstScreenEntered((page) => {
    // An image that cannot be decoded (or a browser without decode) does not keep the splash up.
    const decoded = picturesOf(page).map((image) =>
      Promise.resolve()
        .then(() => image.decode())
        .catch(() => undefined),
    );
    void Promise.all(decoded).then(() => {
      splash.remove();
      doc.body.classList.remove(BOOTING_CLASS);
    });
  }, doc);
}
