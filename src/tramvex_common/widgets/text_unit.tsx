import { Colours } from '../res/colours';

export interface TextUnitProps {
  unit: string;
  value: string;
  color?: string;
  fontWeight?: number;
  /** The unit after the value (" 元", " Kg") instead of before it ("￥"). */
  suffix?: boolean;
}

/** A value with its currency or unit; the weight belongs to the second part. */
export function TextUnit({
  unit,
  value,
  color = Colours.textStrong,
  fontWeight = 400,
  suffix = false,
}: TextUnitProps) {
  const unitPart = (weight: number) => (
    <span className="kit-text-unit-unit" style={{ fontWeight: weight }}>
      {unit}
    </span>
  );
  const valuePart = (weight: number) => (
    <span className="kit-text-unit-value" style={{ fontWeight: weight }}>
      {value}
    </span>
  );
  return (
    <span className="kit-text-unit" style={{ color }}>
      {suffix ? (
        <>
          {valuePart(400)}
          {unitPart(fontWeight)}
        </>
      ) : (
        <>
          {unitPart(400)}
          {valuePart(fontWeight)}
        </>
      )}
    </span>
  );
}
