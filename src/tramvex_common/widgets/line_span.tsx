import { LoadAssetImage } from '../components/common/load_image';
import { Colours } from '../res/colours';
import { TextStyles } from '../res/styles';

export interface LineSpanProps {
  start?: string;
  end?: string;
  /** A station between; absent and empty are told apart. */
  via?: string;
}

const Arrow = () => (
  <LoadAssetImage
    path="images/arrow"
    width="24px"
    height="24px"
    color={Colours.orange}
    className="kit-line-arrow"
  />
);

/** The route of a line: departure → (station between →) arrival. */
export function LineSpan({ start, end, via }: LineSpanProps) {
  return (
    <span className="kit-line-span" style={TextStyles.text12}>
      <span className="kit-line-span-part">{start ?? ''}</span>
      <Arrow />
      {via !== undefined && (
        <>
          <span className="kit-line-span-part">{via}</span>
          <Arrow />
        </>
      )}
      <span className="kit-line-span-part">{end ?? ''}</span>
    </span>
  );
}
