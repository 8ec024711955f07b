/*
 * Opens the region picker at a given code, turns its wheels and checks the answer the view prints.
 * Each test starts with openPicker, which returns the sheet that the other helpers search in.
 * selected reads the row a wheel stands on, turnTo moves a wheel and waits for it, and answer
 * reads the result after the sheet was closed. A test may call for one answer only, because answer
 * waits for the count to be exactly 1.
 */
import { expect, openKitView, test } from './support';
import type { Locator, Page } from '@playwright/test';

/**
 * The code has to be typed before the button is pressed, since the view passes on the text it
 * holds at that moment.
 */
async function openPicker(page: Page, code: string): Promise<Locator> {
  await openKitView(page, 'region_picker');
  await page.getByTestId('code').fill(code);
  await page.getByTestId('open').click();
  const sheet = page.getByTestId('city_picker');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The name in the middle band of a wheel. */
function selected(sheet: Locator, column: string): Locator {
  return sheet.getByTestId(`city_picker_${column}`).locator('[role="option"][aria-selected="true"]');
}

/**
 * Waits until the tapped row is the selected one, so the next step does not act on a wheel still
 * turning. The exact match keeps a name from also finding a longer one that contains it.
 */
async function turnTo(sheet: Locator, column: string, name: string): Promise<void> {
  await sheet.getByTestId(`city_picker_${column}`).getByRole('option', { name, exact: true }).click();
  await expect(selected(sheet, column)).toHaveText(name);
}

async function answer(page: Page): Promise<unknown> {
  // The count shows that an answer has come; the text alone could be read too early, while it is
  // still empty.
  await expect(page.getByTestId('answer')).toHaveAttribute('data-answers', '1');
  const text = (await page.getByTestId('answer').textContent()) ?? '';
  // "none" is not JSON, so it has to be caught before parsing.
  return text === 'none' ? 'none' : (JSON.parse(text) as unknown);
}

test.describe('region picker', () => {
  test('opens on a code with three wheels and answers what they show', async ({ appPage: page }) => {
    // The code places all three wheels: 530114 lies in city 530100 of province 530000, the three
    // ids the answer gives back.
    const sheet = await openPicker(page, '530114');
    await expect(sheet.getByRole('listbox')).toHaveCount(3);
    await expect(selected(sheet, 'province')).toHaveText('云南省');
    await expect(selected(sheet, 'city')).toHaveText('昆明市');
    await expect(selected(sheet, 'area')).toHaveText('呈贡区');
    await expect(sheet.getByTestId('city_picker_village')).toHaveCount(0);
    const box = await sheet.boundingBox();
    // A sheet without a box gives undefined here, which fails the check instead of throwing.
    expect(box?.height).toBe(400);

    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await answer(page)).toEqual({
      provinceName: '云南省',
      provinceId: '530000',
      cityName: '昆明市',
      cityId: '530100',
      areaName: '呈贡区',
      areaId: '530114',
    });
  });

  test('取消 gives no answer', async ({ appPage: page }) => {
    const sheet = await openPicker(page, '530102');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await answer(page)).toBe('none');
  });

  test('a tap on the dimmed page gives no answer', async ({ appPage: page }) => {
    const sheet = await openPicker(page, '530102');
    // A click lands on an element's centre by default, where the sheet may lie over the barrier;
    // the corner keeps clear of it.
    await page.getByTestId('dialog_barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    expect(await answer(page)).toBe('none');
  });

  // A code that is unknown or no number opens on the first row of each wheel. So does 810101,
  // although its province is on the wheel. The city code 530100 keeps its province and city and
  // takes the city's first area.
  for (const [code, province, city, area] of [
    ['999999', '北京市', '北京城区', '东城区'],
    ['810101', '北京市', '北京城区', '东城区'],
    ['abc', '北京市', '北京城区', '东城区'],
    ['530100', '云南省', '昆明市', '五华区'],
  ]) {
    test(`opened on "${code}" starts at ${province} ${city} ${area}`, async ({ appPage: page }) => {
      const sheet = await openPicker(page, code);
      await expect(selected(sheet, 'province')).toHaveText(province);
      await expect(selected(sheet, 'city')).toHaveText(city);
      await expect(selected(sheet, 'area')).toHaveText(area);
    });
  }

  test('a province change resets the lower wheels to their first rows', async ({ appPage: page }) => {
    const sheet = await openPicker(page, '530114');
    // A new province resets both lower wheels, whereas a new city below resets only the area and
    // leaves the province alone.
    await turnTo(sheet, 'province', '四川省');
    await expect(selected(sheet, 'city')).toHaveText('成都市');
    await expect(selected(sheet, 'area')).toHaveText('锦江区');
    await turnTo(sheet, 'city', '绵阳市');
    await expect(selected(sheet, 'area')).toHaveText('涪城区');
    await sheet.getByRole('button', { name: '确定' }).click();
    // Compares just the listed fields; the ids not named here are left open.
    expect(await answer(page)).toMatchObject({
      provinceId: '510000',
      cityName: '绵阳市',
      areaName: '涪城区',
    });
  });

  test('确定 right after a change answers the new row', async ({ appPage: page }) => {
    const sheet = await openPicker(page, '530102');
    // Confirmed as soon as the row is selected, so an answer still holding the area it opened on,
    // 530102, would fail.
    await turnTo(sheet, 'area', '安宁市');
    await sheet.getByRole('button', { name: '确定' }).click();
    expect(await answer(page)).toMatchObject({ areaId: '530181', areaName: '安宁市' });
  });

  test('香港特别行政区 leaves the lower wheels empty and answers no ids for them', async ({
    appPage: page,
  }) => {
    const sheet = await openPicker(page, '110101');
    await turnTo(sheet, 'province', '香港特别行政区');
    await expect(sheet.getByTestId('city_picker_city_empty')).toBeVisible();
    await expect(sheet.getByTestId('city_picker_area_empty')).toBeVisible();
    // Only the province wheel is left as a listbox; the two empty placeholders do not count as
    // one.
    await expect(sheet.getByRole('listbox')).toHaveCount(1);
    await sheet.getByRole('button', { name: '确定' }).click();
    // The names come back as empty strings, but the ids have no key at all, and an extra cityId or
    // areaId would fail the comparison.
    expect(await answer(page)).toEqual({
      provinceName: '香港特别行政区',
      provinceId: '810000',
      cityName: '',
      areaName: '',
    });
  });

  test('sizes each name by its length', async ({ appPage: page }) => {
    // This code opens on the area wheel that holds the longest name checked below, so no wheel has
    // to be turned.
    const sheet = await openPicker(page, '460321');
    const size = (column: string, name: string) =>
      sheet
        .getByTestId(`city_picker_${column}`)
        .getByRole('option', { name, exact: true })
        .evaluate((row) => getComputedStyle(row).fontSize);
    // The longer the name, the smaller the type: 3 characters give 20px, 6 give 12px, 8 give 10px
    // and 11 give 7px.
    expect(await size('province', '北京市')).toBe('20px');
    expect(await size('province', '内蒙古自治区')).toBe('12px');
    expect(await size('province', '新疆维吾尔自治区')).toBe('10px');
    expect(await size('area', '中沙群岛的岛礁及其海域')).toBe('7px');
  });

  test('the back button closes the sheet without an answer', async ({ appPage: page }) => {
    const sheet = await openPicker(page, '530102');
    // What Ionic does on the platform's back button: the highest priority takes it.
    await page.evaluate(() => {
      const handlers: Array<{ priority: number; handler: () => void }> = [];
      // Listeners register while the event is being dispatched, so the list is complete when it is
      // sorted.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
    });
    await expect(sheet).toHaveCount(0);
    // Back counts as closing without a choice, the same answer as 取消 or a tap beside the sheet.
    expect(await answer(page)).toBe('none');
  });
});
