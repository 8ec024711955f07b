// What a test of a picker screen does on it: open it as a pushed route (its
// answer is what the returned promise brings), read its rows and search.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { SignedInSuite } from './signed_in_suite';

/** Draws the picker on the route `path`; resolves with what it hands back. */
export function showPicker(suite: SignedInSuite, page: ReactElement, path: string): Promise<unknown> {
  const popped = suite.app.navigator.push(path);
  render(page);
  return popped;
}

export const pickerRows = (): HTMLElement[] => screen.queryAllByTestId('picker_row');

export function searchPicker(text: string): void {
  fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('search_button'));
}
