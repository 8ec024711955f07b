// The release build ships the app's small drawings (icons) as bitmaps. A
// browser paints a vector picture afresh, on the main thread, for every box
// that shows it, and a list card shows several; a bitmap it only places. The
// drawings stay the sources, and larger pictures or ones with text (which
// need the phone's fonts) stay vector.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

/** The longest side, in the drawing's own units, up to which a drawing is an icon. */
export const ICON_MAX_SIDE = 64;
/** Bitmap pixels per unit of the drawing: icons are drawn at about their own size, on screens of up to 3.5 pixels per point. */
export const PIXELS_PER_UNIT = 4;
/** The least bitmap size, for icons shown larger than their units. */
export const MIN_LONG_SIDE_PX = 144;

/** The page icon's size in pixels: a browser tab's icon on a dense screen. */
const PAGE_ICON_PX = 64;

const imageAsset = /[\\/]res[\\/]images[\\/].+\.svg$/;

function numberAttribute(tag: string, name: string): number | undefined {
  const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(tag)?.[1];
  return value === undefined ? undefined : Number(value);
}

/** The drawing's own width and height: its size attributes, else its view box. */
export function drawingSize(svg: string): { width: number; height: number } | undefined {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (tag === undefined) return undefined;
  const box = /\sviewBox="([^"]*)"/
    .exec(tag)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxWidth = box?.length === 4 ? box[2] : undefined;
  const boxHeight = box?.length === 4 ? box[3] : undefined;
  let width = numberAttribute(tag, 'width');
  let height = numberAttribute(tag, 'height');
  // One size attribute keeps the view box's proportions.
  if (boxWidth && boxHeight) {
    if (width !== undefined && height === undefined) height = (width * boxHeight) / boxWidth;
    if (height !== undefined && width === undefined) width = (height * boxWidth) / boxHeight;
  }
  width ??= boxWidth;
  height ??= boxHeight;
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

/** The width of the bitmap a drawing ships as; none when it stays a drawing. */
export function bitmapWidth(svg: string): number | undefined {
  if (/<text[\s>]/.test(svg)) return undefined;
  const size = drawingSize(svg);
  if (size === undefined) return undefined;
  const longSide = Math.max(size.width, size.height);
  if (longSide > ICON_MAX_SIDE) return undefined;
  const scale = Math.max(PIXELS_PER_UNIT, MIN_LONG_SIDE_PX / longSide);
  return Math.round(size.width * scale);
}

/** The page's own icon, given as a drawing in a data URL, as a bitmap in a data URL. */
export function bitmapPageIcon(html: string): string {
  return html.replace(
    /(<link\s+rel="icon"\s+)type="image\/svg\+xml"(\s+)href="data:image\/svg\+xml,([^"]*)"/,
    (_link, before: string, between: string, drawing: string) => {
      const png = new Resvg(decodeURIComponent(drawing), { fitTo: { mode: 'width', value: PAGE_ICON_PX } })
        .render()
        .asPng();
      return `${before}type="image/png"${between}href="data:image/png;base64,${png.toString('base64')}"`;
    },
  );
}

/**
 * Icons of the app's image assets, imported as URLs, become bitmaps in the
 * release build; so does the page's icon, which a browser decodes again at
 * every change of address.
 */
export function iconBitmaps(): Plugin {
  return {
    name: 'icon-bitmaps',
    apply: 'build',
    enforce: 'pre',
    transformIndexHtml: bitmapPageIcon,
    async load(id) {
      const [file, query] = id.split('?');
      if (query !== 'url' || !imageAsset.test(file)) return null;
      const svg = await readFile(file, 'utf8');
      const width = bitmapWidth(svg);
      if (width === undefined) return null;
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
      const reference = this.emitFile({ type: 'asset', name: `${basename(file, '.svg')}.png`, source: png });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
