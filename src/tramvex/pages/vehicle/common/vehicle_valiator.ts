// The range checks of the carriage measures a user types.
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';

/**
 * An optional sign and digits only. `Number` alone would read "10.0" as 10, "1e2" as 100 and an
 * empty text as 0.
 */
const WHOLE = /^[+-]?\d+$/;

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Both bounds belong to the range. An undefined value is outside it, so absent or unreadable text
 * gets the same message as a number that is too large.
 */
function inRange(value: number | undefined, min: number, max: number): boolean {
  return value !== undefined && Number.isFinite(value) && value >= min && value <= max;
}

export const VehicleValidator = {
  validataCarriageLoad(text: string | undefined): string | undefined {
    return inRange(wholeNumber(text), 10, 220) ? undefined : '车辆载重在10-220吨之间';
  },
  validataCarriageVolume(text: string | undefined): string | undefined {
    return inRange(wholeNumber(text), 10, 130) ? undefined : '车厢体积在10-130方之间';
  },
  validataCarriageLength(text: string | undefined): string | undefined {
    return inRange(tryParseDecimal(text), 2.2, 30) ? undefined : '车厢长度在2.2-30米之间';
  },
} as const;
