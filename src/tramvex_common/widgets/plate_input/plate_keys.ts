// Which keys the plate keyboard offers for the selected cell.

export interface CharKey {
  readonly kind: 'char';
  readonly text: string;
  readonly enabled: boolean;
}

export interface BackspaceKey {
  readonly kind: 'backspace';
}

export type PlateKey = CharKey | BackspaceKey;

export interface KeyLayout {
  readonly columns: number;
  readonly keys: readonly PlateKey[];
  /** Width to height of a key: [portrait, landscape]. */
  readonly aspect: readonly [number, number];
}

export const PROVINCE_KEYS = [...'京津晋冀蒙辽黑吉沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕W甘青宁新使虚台'];
const DIGITS = [...'1234567890'];
const UPPER_ROW = [...'QWERTYU'];
const MIDDLE_ROW = [...'ASDFGHJKL'];
const LOWER_ROW = [...'ZXCVBNM'];

const key = (text: string, enabled: boolean): CharKey => ({ kind: 'char', text, enabled });
const BACKSPACE: BackspaceKey = { kind: 'backspace' };

export function buildKeys(currentIndex: number): KeyLayout {
  if (currentIndex === 0) {
    return {
      columns: 9,
      keys: [...PROVINCE_KEYS.map((text) => key(text, true)), BACKSPACE],
      aspect: [0.75, 2],
    };
  }
  const special = currentIndex >= 6;
  const keys: PlateKey[] = [
    ...DIGITS.map((text) => key(text, currentIndex >= 2)),
    ...UPPER_ROW.map((text) => key(text, true)),
    // There is no I key; O goes away where 学 takes its place.
    ...(special ? [] : [key('O', currentIndex <= 4)]),
    key('P', true),
    ...(special ? [key('学', true)] : []),
    key('领', special),
    ...MIDDLE_ROW.map((text) => key(text, true)),
    key('港', special),
    ...LOWER_ROW.map((text) => key(text, true)),
    key('澳', special),
    key('挂', special),
    BACKSPACE,
  ];
  return { columns: 10, keys, aspect: [2 / 3, 16 / 9] };
}
