// The map pin the station screens mark a place with.
import { Colours } from '../../../../tramvex_common/res/colours';

export function PinIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={Colours.link} />
      <circle cx="12" cy="9.5" r="2.5" fill={Colours.onFill} />
    </svg>
  );
}
