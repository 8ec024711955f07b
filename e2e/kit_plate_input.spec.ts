/*
 * Drives the plate field and its on-screen keyboard in the browser. Each test loads the view with
 * a starting text through openField, then taps cells and keys found by test id. Results are read
 * from the page: the cells' data attributes, the keys on offer, and the log of what the field
 * reported. The locators are looked up anew at each use, so they stay valid while the keyboard
 * comes, goes or changes its keys.
 */
import { expect, test } from './support';
import type { Locator, Page } from '@playwright/test';

/**
 * The plate holds Chinese characters, hence the encoding. Waiting for the cells means a test may
 * tap or measure at once.
 */
async function openField(page: Page, plate = ''): Promise<void> {
  await page.goto(`/kit.html?view=plate_input&plate=${encodeURIComponent(plate)}`);
  await expect(page.getByTestId('plate_cells')).toBeVisible();
}

/**
 * Indexes count from 0, so the eighth cell is index 7.
 */
const cell = (page: Page, index: number) => page.getByTestId(`plate_cell_${index}`);
const keyboard = (page: Page) => page.getByTestId('plate_keyboard');
const key = (page: Page, text: string) => keyboard(page).getByTestId(`plate_key_${text}`);

/**
 * Takes the keys as they are at that moment, without waiting, so the keyboard has to be shown
 * already; a hidden one would give an empty list.
 */
async function enabledKeys(board: Locator): Promise<string[]> {
  return board
    .locator('.plate-key:not([disabled])')
    .evaluateAll((keys) => keys.map((k) => k.getAttribute('data-testid') ?? ''));
}

async function keyTexts(board: Locator): Promise<string> {
  const ids = await board
    .locator('.plate-key')
    .evaluateAll((keys) => keys.map((k) => k.getAttribute('data-testid') ?? ''));
  // Joined in page order, so the text also checks the order of the keys. "plate_key_云" becomes 云,
  // while backspace needs its own sign, or its whole name would land in the text.
  return ids.map((id) => (id === 'plate_key_backspace' ? '⌫' : id.replace('plate_key_', ''))).join('');
}

async function pressBack(page: Page): Promise<void> {
  // What Ionic does on the platform's back button: the highest priority takes it.
  await page.evaluate(() => {
    const handlers: Array<{ priority: number; handler: () => void }> = [];
    // dispatchEvent runs its listeners before it returns, so the handlers that register during the
    // event are in the list by the next statement.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    // Highest priority first, and only that one runs: of 0 and 100, the one with 100. With none
    // registered nothing happens.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

test.describe('plate input', () => {
  test('a start text of 7 characters selects the eighth cell, showing 新 without a dashed frame', async ({
    appPage: page,
  }) => {
    await openField(page, '云A12345');
    await expect(page.getByTestId('plate_cells')).toHaveAttribute('data-plate', '云A12345');
    // Seven characters fill cells 0 to 6, so the first free one is 7.
    await expect(cell(page, 7)).toHaveAttribute('data-selected', 'true');
    await expect(cell(page, 7)).toHaveText('新');
    // The svg is the dashed frame: gone while this cell is selected, present when the selection is
    // elsewhere, as the empty start shows.
    await expect(cell(page, 7).locator('svg')).toHaveCount(0);
    expect(await cell(page, 7).evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgb(33, 150, 243)',
    );
    // A selection that comes from the starting text does not open the keyboard; that takes a tap.
    await expect(keyboard(page)).toHaveCount(0);
  });

  test('an empty start selects the first cell and offers the province keys', async ({ appPage: page }) => {
    await openField(page);
    await expect(cell(page, 7).locator('svg')).toHaveCount(1);
    await expect(cell(page, 7)).toHaveText('新');
    await cell(page, 0).click();
    await expect(keyboard(page)).toBeVisible();
    expect(await keyTexts(keyboard(page))).toBe(
      '京津晋冀蒙辽黑吉沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕W甘青宁新使虚台⌫',
    );
  });

  test('a tap between cells or beside them picks the nearest cell', async ({ appPage: page }) => {
    await openField(page);
    const box = async (index: number) => (await cell(page, index).boundingBox())!;
    const [third, fourth, last] = [await box(2), await box(3), await box(7)];
    // Halfway between the third cell's right edge and the fourth's left edge. With edges at 110
    // and 114 the middle is 112: a tap at 113 belongs to the fourth cell and one at 111 to the
    // third.
    const gapMiddle = (third.x + third.width + fourth.x) / 2;
    // Just right of the gap's middle, and just under the cells' lower edge.
    await page.mouse.click(gapMiddle + 1, fourth.y + fourth.height + 2);
    await expect(cell(page, 3)).toHaveAttribute('data-selected', 'true');
    await expect(keyboard(page)).toBeVisible();
    await page.mouse.click(gapMiddle - 1, third.y + third.height / 2);
    await expect(cell(page, 2)).toHaveAttribute('data-selected', 'true');
    // One pixel past the last cell's right edge still counts as that cell.
    await page.mouse.click(last.x + last.width + 1, last.y + last.height / 2);
    await expect(cell(page, 7)).toHaveAttribute('data-selected', 'true');
  });

  test('offers and disables keys by position', async ({ appPage: page }) => {
    await openField(page);
    await cell(page, 0).click();
    await key(page, '云').click();
    // Typing moves the selection on by itself, so the keys checked next are those of the second
    // cell.
    await expect(cell(page, 1)).toHaveAttribute('data-selected', 'true');
    for (const text of ['1', '0', '领', '港', '澳', '挂']) await expect(key(page, text)).toBeDisabled();
    await expect(key(page, 'A')).toBeEnabled();

    await cell(page, 5).click();
    // Here O is on the keyboard but disabled, while for the last two cells it is not there at all,
    // hence the count of 0 below.
    await expect(key(page, 'O')).toBeDisabled();
    await expect(key(page, '1')).toBeEnabled();

    for (const index of [6, 7]) {
      await cell(page, index).click();
      await expect(key(page, 'O')).toHaveCount(0);
      await expect(key(page, '学')).toBeEnabled();
      await expect(key(page, '挂')).toBeEnabled();
    }
    // The last cell is still selected from the loop, so this is the number of keys that can be
    // pressed there.
    expect(await enabledKeys(keyboard(page))).toHaveLength(40);
  });

  test('typing the eighth character reports all cells and hides the keyboard', async ({ appPage: page }) => {
    await openField(page, '云A1234');
    // Six characters fill cells 0 to 5; this tap on cell 6 opens the keyboard.
    await cell(page, 6).click();
    await key(page, '5').click();
    // The seventh character must not close the keyboard, as the last cell is still to be filled.
    await expect(keyboard(page)).toBeVisible();
    await key(page, '学').click();
    await expect(keyboard(page)).toBeHidden();
    const reported = page.getByTestId('reported');
    // One report for 5 and one for 学: neither the starting text nor the tap on a cell counts as a
    // change.
    await expect(reported).toHaveAttribute('data-count', '2');
    expect(JSON.parse((await reported.textContent()) ?? '')).toEqual({
      cells: ['云', 'A', '1', '2', '3', '4', '5', '学'],
      plate: '云A12345学',
    });
    await expect(page.getByTestId('plate_cells')).toHaveAttribute('data-plate', '云A12345学');
  });

  test('backspace empties cells and stops at the first', async ({ appPage: page }) => {
    await openField(page, '云A');
    await cell(page, 1).click();
    // A single press empties the cell and moves the selection one to the left.
    await key(page, 'backspace').click();
    await expect(cell(page, 1)).toHaveText('');
    await expect(cell(page, 0)).toHaveAttribute('data-selected', 'true');
    await key(page, 'backspace').click();
    // The second press has emptied cell 0; this third one finds nothing to delete and must leave
    // the selection where it is.
    await key(page, 'backspace').click();
    await expect(cell(page, 0)).toHaveText('');
    await expect(cell(page, 0)).toHaveAttribute('data-selected', 'true');
  });

  test('完成 hides the keyboard', async ({ appPage: page }) => {
    await openField(page);
    await cell(page, 0).click();
    await expect(keyboard(page)).toBeVisible();
    await keyboard(page).getByRole('button', { name: '完成' }).click();
    await expect(keyboard(page)).toBeHidden();
    // A tap on a cell brings the keyboard back, so 完成 hides it without shutting the field.
    await cell(page, 3).click();
    await expect(keyboard(page)).toBeVisible();
  });

  test('back hides a shown keyboard and nothing else', async ({ appPage: page }) => {
    await openField(page, '云A');
    await cell(page, 2).click();
    await expect(keyboard(page)).toBeVisible();
    await pressBack(page);
    await expect(keyboard(page)).toBeHidden();
    // The text and the view stay as they were, so the back press was used up by the keyboard and
    // did not also leave the page.
    await expect(page.getByTestId('plate_cells')).toHaveAttribute('data-plate', '云A');
    expect(new URL(page.url()).searchParams.get('view')).toBe('plate_input');
  });
});
