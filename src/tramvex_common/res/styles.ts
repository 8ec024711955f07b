/*
 * Builds the text styles of the kit as React style objects, each made once when the module loads
 * and then shared by the views that use it. Sizes are given in design points and written through
 * rpx(), so the text follows the --rpx property without the objects being rebuilt.
 */
import type { CSSProperties } from 'react';
import { Colours } from './colours';
import { rpx } from './rpx';

type Style = Readonly<CSSProperties>;

/**
 * An omitted colour or weight leaves its key out, so the element inherits it; the bold styles pass
 * undefined to skip the colour. Freezing matters because a change to a shared object would reach
 * every view using it.
 */
function style(size: number, color?: string, weight?: 400 | 700): Style {
  const s: CSSProperties = { fontSize: rpx(size) };
  if (color !== undefined) s.color = color;
  if (weight !== undefined) s.fontWeight = weight;
  return Object.freeze(s);
}

/**
 * Declared apart because text14 and defaultStyle must be the same object.
 */
const text14 = style(14);

// Each style is one frozen object for the whole run, so views may compare them.
export const TextStyles = Object.freeze({
  text10: style(10),
  text12: style(12),
  text14,
  text16: style(16),
  defaultStyle: text14,
  textBold12: style(12, undefined, 700),
  textBold14: style(14, undefined, 700),
  textBold16: style(16, undefined, 700),
  textBold18: style(18, undefined, 700),
  textGray10: style(10, Colours.gray),
  textGray12: style(12, Colours.gray),
  textGray14: style(14, Colours.gray),
  textGrayBold10: style(10, Colours.gray, 700),
  textDarkGray12: style(12, Colours.darkGray, 400),
  textHint14: style(14, Colours.textHint),
  textGreen12: style(12, Colours.green),
  textOrange10: style(10, Colours.orange),
  textOrange12: style(12, Colours.orange),
  textOrange14: style(14, Colours.orange),
  textOrangeBold14: style(14, Colours.orange, 700),
  textOrangeBold16: style(16, Colours.orange, 700),
  textOrangeBold20: style(20, Colours.orange, 700),
  textOrangeBold32: style(32, Colours.orange, 700),
  textMainColor10: style(10, Colours.link),
  textMainColor12: style(12, Colours.link),
  textMainColorBold12: style(12, Colours.link, 700),
  textMainColorBold14: style(14, Colours.link, 700),
  textMainColorBold16: style(16, Colours.link, 700),
  textWhite10: style(10, Colours.white),
  textWhite12: style(12, Colours.white),
  textWhite14: style(14, Colours.white),
  textWhiteBold14: style(14, Colours.white, 700),
  textWhiteBold18: style(18, Colours.white, 700),
  textWhiteBold20: style(20, Colours.white, 700),
});
