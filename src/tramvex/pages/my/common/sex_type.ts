// The sex codes of the personal-information page.

export interface SexEntry {
  readonly label: string;
  readonly value: string;
}

export const SEX_ENTRIES: readonly SexEntry[] = [
  { label: '男', value: 'MALE' },
  { label: '女', value: 'FEMALE' },
];

/** "男", "女", or "未知" for any other code or none. */
export function sexLabel(code: unknown): string {
  return SEX_ENTRIES.find((entry) => entry.value === code)?.label ?? '未知';
}

/** The position of the code among the entries, or none. */
export function sexIndex(code: unknown): number | undefined {
  const index = SEX_ENTRIES.findIndex((entry) => entry.value === code);
  return index < 0 ? undefined : index;
}
