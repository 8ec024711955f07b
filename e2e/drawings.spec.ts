// Every drawing that the release build ships as a bitmap looks as the
// browser draws its source: the bitmap of each is compared with the drawing,
// pixel by pixel, at the bitmap's size.
import { readdirSync, readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { bitmapWidth } from '../scripts/icon_bitmaps';
import { expect, test } from './support';

const ROOT = new URL('../src/tramvex_common/res/images/', import.meta.url);

interface Drawing {
  file: string;
  source: string;
  bitmap: string;
  width: number;
  height: number;
}

function shippedBitmaps(): Drawing[] {
  const files = readdirSync(ROOT, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.svg'));
  return files.flatMap((file) => {
    const svg = readFileSync(new URL(file, ROOT), 'utf8');
    const width = bitmapWidth(svg);
    if (width === undefined) return [];
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
    return [
      {
        file,
        source: `data:image/svg+xml,${encodeURIComponent(svg)}`,
        bitmap: `data:image/png;base64,${image.asPng().toString('base64')}`,
        width: image.width,
        height: image.height,
      },
    ];
  });
}

test('each icon bitmap shows what its drawing shows', async ({ page }) => {
  // Some sixty drawings decoded and compared in one page: slow on a loaded machine.
  test.setTimeout(90_000);
  const drawings = shippedBitmaps();
  expect(drawings.length).toBeGreaterThan(0);
  await page.setContent('<!doctype html><body></body>');
  const differing = await page.evaluate(async (list) => {
    const pixels = async (url: string, width: number, height: number) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    };
    const faults: string[] = [];
    for (const { file, source, bitmap, width, height } of list) {
      const [drawn, shipped] = [await pixels(source, width, height), await pixels(bitmap, width, height)];
      let off = 0;
      for (let i = 0; i < drawn.length; i += 4) {
        // Edges are smoothed a little differently by each renderer.
        const apart = [0, 1, 2, 3].some((c) => Math.abs((drawn[i + c] ?? 0) - (shipped[i + c] ?? 0)) > 64);
        if (apart) off += 1;
      }
      const share = off / (width * height);
      if (share > 0.02) faults.push(`${file}: ${(share * 100).toFixed(1)}% of the pixels differ`);
    }
    return faults;
  }, drawings);
  expect(differing).toEqual([]);
});
