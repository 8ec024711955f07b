// Picking one entry of a value table from a tall list sheet.
import type { EnumType } from '../../common/enum/enum_type';
import { showPickSheet } from './bottom_sheet';

/** The tapped entry's code; nothing when the sheet was dismissed. Lines are keyed `${testId}_${code}`. */
export async function pickEnumValue(
  entries: readonly EnumType[],
  testId: string,
): Promise<string | undefined> {
  const index = await showPickSheet({
    labels: entries.map((entry) => entry.label ?? ''),
    keys: entries.map((entry) => entry.value ?? ''),
    height: { screenShare: 0.7 },
    testId,
  });
  return index === undefined ? undefined : entries[index]?.value;
}
