/*
 * Draws each icon as an inline SVG through one shared frame, which sets the size, the colour and
 * the code point mark. The shapes inside stroke with currentColor, so the colour set on the frame
 * reaches them by CSS inheritance.
 */
import type { ReactElement } from 'react';
import { rpx } from './rpx';
import { Colours } from './colours';

// The app's five icon-font glyphs, drawn as inline vectors; each keeps its
// code point so that it can be told apart.
interface GlyphProps {
  codePoint: number;
  /**
   * In design points: 14 becomes calc(14 * var(--rpx)).
   */
  size: number;
  /**
   * When left out, the icon takes the text colour of whatever surrounds it.
   */
  color?: string;
  children: ReactElement | ReactElement[];
}

function Glyph({ codePoint, size, color, children }: GlyphProps) {
  return (
    <svg
      className="kit-icon"
      data-glyph={codePoint.toString(16)}
      viewBox="0 0 24 24"
      width={rpx(size)}
      height={rpx(size)}
      style={{ width: rpx(size), height: rpx(size), color: color ?? 'currentColor' }}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/**
 * Spread onto every shape; a fixed colour here would cut the icons off from the frame's colour.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const Icon = {
  // The closing stroke, h.01, is almost without length; its round caps make it the dot of the
  // question mark.
  iconquestion: (size: number) => (
    <Glyph codePoint={0xe70b} size={size}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7M12 17h.01" {...stroke} />
    </Glyph>
  ),
  icondelete: (color: string, size: number) => (
    <Glyph codePoint={0xe8c1} size={size} color={color}>
      <path d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13M10 11v6m4-6v6" {...stroke} />
    </Glyph>
  ),
  icondown: () => (
    <Glyph codePoint={0xe62c} size={14} color={Colours.hint}>
      <path d="m6 9 6 6 6-6" {...stroke} />
    </Glyph>
  ),
  iconedit: (color: string, size: number) => (
    <Glyph codePoint={0xe8cf} size={size} color={color}>
      <path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" {...stroke} />
    </Glyph>
  ),
  // With no colour given it follows the surrounding text, unlike icondown, which is fixed to the
  // hint colour.
  iconmore: (color?: string, size = 14) => (
    <Glyph codePoint={0xe641} size={size} color={color}>
      <path d="m6 15 6-6 6 6" {...stroke} />
    </Glyph>
  ),
};
