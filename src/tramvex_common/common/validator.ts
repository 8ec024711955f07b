// Field validators for numeric text inputs: an error text, or none when valid.
import { tryParseDecimal } from '../utils/number_utils';

const INTEGER = /^[+-]?\d+$/;

function checkDouble(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return '不能为空';
  if (tryParseDecimal(text) === undefined) return '请输入有效数字';
  return undefined;
}

function checkInt(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return '不能为空';
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return '请输入整数数字';
  // BigInt keeps the comparison exact for inputs of any length.
  const value = BigInt(trimmed);
  if (value < 1n) return '最小不能小于1';
  if (value > 99n) return '最大不能大于99';
  return undefined;
}

export const Validator = { checkDouble, checkInt } as const;
