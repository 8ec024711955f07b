// What a rendered record card offers: the texts of its action buttons, in order.
import { screen } from '@testing-library/react';

export const cardButtonTexts = (): (string | null)[] =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('kit-item-button'))
    .map((b) => b.textContent);
