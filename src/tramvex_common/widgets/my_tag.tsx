import { Colours } from '../res/colours';

export interface MyTagProps {
  color: string;
  text: string;
  isPlain: boolean;
  /** Unscaled pixels (most screens pass 10). */
  fontSize?: number;
  testId?: string;
}

/** A small tag: plain (tinted fill, coloured text) or filled (white text). */
export function MyTag({ color, text, isPlain, fontSize = 10, testId }: MyTagProps) {
  return (
    <span
      className="kit-tag"
      data-testid={testId}
      data-plain={isPlain}
      style={{
        height: `${fontSize + 6}px`,
        fontSize: `${fontSize}px`,
        color: isPlain ? color : Colours.onFill,
        background: isPlain ? `color-mix(in srgb, ${color} 10%, transparent)` : color,
      }}
    >
      {text}
    </span>
  );
}
