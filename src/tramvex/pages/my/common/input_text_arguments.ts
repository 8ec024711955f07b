// The argument record of the text-input page.
import type { KeyboardType } from '../../../../tramvex_common/components/common/el_form_item';

export interface InputTextPageArgumentsData {
  readonly title?: string;
  readonly content?: string;
  readonly hintText?: string;
  /** Carried, not used: the page always offers the multi-line text keyboard. */
  readonly keyboardType?: KeyboardType;
}

const TEXT_KEYS = ['title', 'content', 'hintText'] as const;

/** The record a route was pushed with, or nothing when it is not one. */
export function readInputTextArguments(value: unknown): InputTextPageArgumentsData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    const field = map[key];
    if (field !== undefined && field !== null && typeof field !== 'string') return undefined;
  }
  const text = (key: (typeof TEXT_KEYS)[number]) => (typeof map[key] === 'string' ? map[key] : undefined);
  return { title: text('title'), content: text('content'), hintText: text('hintText') };
}
