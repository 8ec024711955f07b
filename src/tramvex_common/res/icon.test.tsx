/*
 * Renders each icon to static markup and looks for its code point in hex, the only mark that names
 * a glyph independently of its drawing.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';
import { Colours } from './colours';

describe('Icon', () => {
  it.each([
    ['iconquestion', Icon.iconquestion(16), 'e70b'],
    ['icondelete', Icon.icondelete('#f00', 16), 'e8c1'],
    ['icondown', Icon.icondown(), 'e62c'],
    ['iconedit', Icon.iconedit('#f00', 16), 'e8cf'],
    ['iconmore', Icon.iconmore(), 'e641'],
  ])('%s draws glyph %s', (_name, element, codePoint) => {
    expect(renderToStaticMarkup(element)).toContain(`data-glyph="${codePoint}"`);
  });

  // This icon takes no arguments, so its size of 14 and its hint colour must both come from its
  // own definition.
  it('icondown has its fixed size and colour', () => {
    const markup = renderToStaticMarkup(Icon.icondown());
    expect(markup).toContain('calc(14 * var(--rpx))');
    expect(markup).toContain(Colours.hint);
  });
});
