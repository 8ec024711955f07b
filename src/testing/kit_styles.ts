// The app's style sheets in a test document: the kit's widgets draw their
// usual look from classes, so what a test reads is the computed style.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';

const SRC = dirname(dirname(fileURLToPath(import.meta.url)));

/** Adds the style sheets (paths under src/; the kit's own by default) for the tests of the calling file. */
export function withStyleSheets(...paths: string[]): void {
  const sheets =
    paths.length > 0 ? paths : ['tramvex_common/styles/colours.css', 'tramvex_common/styles/kit.css'];
  let added: HTMLStyleElement[] = [];
  beforeAll(() => {
    added = sheets.map((path) => {
      const style = document.createElement('style');
      style.textContent = readFileSync(join(SRC, path), 'utf8');
      document.head.append(style);
      return style;
    });
  });
  afterAll(() => added.forEach((style) => style.remove()));
}
