/*
 * Draws a plain HTML button holding a text and an arrow image. One `fontSize` number sets the text
 * size and both sides of the arrow, and `textColor` tints both, so the two stay matched.
 */
import { LoadAssetImage } from '../components/common/load_image';
import { Colours } from '../res/colours';
import { Gaps } from '../res/gaps';
import './link_button.css';

export interface LinkButtonProps {
  onPressed: () => void;
  text: string;
  /**
   * Falls back to `Colours.link` and also tints the arrow.
   */
  textColor?: string;
  /** Unscaled pixels (8). */
  fontSize?: number;
  testId?: string;
}

/** The grey link chip with a right arrow. */
export function LinkButton({
  onPressed,
  text,
  textColor = Colours.link,
  fontSize = 8,
  testId,
}: LinkButtonProps) {
  return (
    <button
      type="button"
      className="kit-link-button link-button__button"
      data-testid={testId}
      onClick={onPressed}
      style={{ color: textColor, fontSize: `${fontSize}px` }}
    >
      <span>{text}</span>
      {Gaps.hGap4}
      <LoadAssetImage
        path="images/ic_arrow_right"
        width={`${fontSize}px`}
        height={`${fontSize}px`}
        color={textColor}
      />
    </button>
  );
}
