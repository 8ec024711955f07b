// The app's image assets, bundled from res/images. Views name them the usual
// way ("images/arrow" plus a format); a vector drawing of the same name serves
// when no bitmap of that format is bundled.
const files = import.meta.glob<string>('./images/**/*.{png,jpg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\.\//, ''), url);

function stem(path: string): string {
  return path.replace(/\.[a-z0-9]+$/i, '');
}

/** The URL of an asset path such as "images/arrow.png"; undefined when none is bundled. */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path) ?? byPath.get(`${stem(path)}.svg`);
}
