/*
 * Checks which SVG drawings become bitmaps and at what width, first on tiny hand-written drawings,
 * then on the app's own image folder, and last on the icon inside index.html. The folder's list is
 * filtered with bitmapWidth itself, so the render cases cover just the files it accepts. They
 * render through Resvg with the same fit to width as the build plugin.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { bitmapPageIcon, bitmapWidth, drawingSize } from './icon_bitmaps';

const svg = (attributes: string, body = '<path d="M0 0h1v1z"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('which drawings ship as bitmaps, and how large', () => {
  // The scale is the larger of 4 and 144 / long side: 30 by 8 gives 4.8, so the width is 144,
  // while 60 by 8 gives 2.4, so 4 wins and the width is 240.
  it.each([
    [
      'an icon by its view box: 4 pixels a unit, at least 144 on its long side',
      svg('viewBox="0 0 24 24"'),
      144,
    ],
    ['a wide icon keeps 4 pixels a unit', svg('viewBox="0 0 60 8"'), 240],
    ['a wide small icon reaches 144 on its long side', svg('viewBox="0 0 30 8"'), 144],
    ['size attributes win over the view box', svg('width="20" height="10" viewBox="0 0 48 24"'), 144],
    ['one size attribute keeps the view box proportions', svg('height="10" viewBox="0 0 48 24"'), 144],
    ['a size in px counts as its number', svg('width="64px" height="32px"'), 256],
  ])('%s', (_name, drawing, width) => {
    expect(bitmapWidth(drawing)).toBe(width);
  });

  it.each([
    ['a picture larger than an icon', svg('viewBox="0 0 375 210"')],
    [
      'a drawing with text, which needs the phone fonts',
      svg('viewBox="0 0 24 24"', '<text x="2" y="20">收</text>'),
    ],
    ['a drawing without any size', svg('')],
    ['a file that is no drawing', '<html></html>'],
  ])('stays a drawing: %s', (_name, drawing) => {
    expect(bitmapWidth(drawing)).toBeUndefined();
  });

  it('reads a view box written with commas', () => {
    expect(drawingSize(svg('viewBox="0,0,30,8"'))).toEqual({ width: 30, height: 8 });
  });

  // One case per icon: each render is its own bit of CPU work, and a failure names the file.
  const root = new URL('../src/tramvex_common/res/images/', import.meta.url);
  // Read while the tests are collected, because it.each needs the list before any test runs.
  const icons = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .filter((file) => bitmapWidth(readFileSync(new URL(file, root), 'utf8')) !== undefined);

  // With an empty list the it.each below would register no cases, and nothing would fail.
  it("finds the app's icons", () => {
    expect(icons.length).toBeGreaterThan(0);
  });

  it.each(icons)('%s renders into a bitmap of the chosen width with the drawing in it', (file) => {
    const drawing = readFileSync(new URL(file, root), 'utf8');
    const width = bitmapWidth(drawing)!;
    const image = new Resvg(drawing, { fitTo: { mode: 'width', value: width } }).render();
    expect(image.width).toBe(width);
    // Pixels are RGBA, so every fourth byte is alpha; one above zero proves the bitmap is not
    // fully transparent.
    expect(image.pixels.some((byte, i) => i % 4 === 3 && byte > 0)).toBe(true);
  });
});

describe('the page icon', () => {
  it('becomes a bitmap data URL; the rest of the page stays as it was', () => {
    const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const out = bitmapPageIcon(page);
    const icon = /<link\s+rel="icon"\s+type="([^"]*)"\s+href="data:image\/png;base64,([^"]*)"/.exec(out);
    expect(icon?.[1]).toBe('image/png');
    // The PNG signature.
    expect(Buffer.from(icon![2], 'base64').subarray(1, 4).toString()).toBe('PNG');
    // Cuts the icon link from both pages, so the comparison covers everything else.
    const rest = (html: string) => html.replace(/<link\s+rel="icon"[^>]*>/, '');
    expect(rest(out)).toBe(rest(page));
  });
});
