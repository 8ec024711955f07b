// The help centre and the customer-service page: no control opens them, only their paths.
import type { Page } from '@playwright/test';
import { expect, signInByForm, test, visiblePage } from './support';

async function signIn(page: Page): Promise<void> {
  await signInByForm(page);
}

test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await signIn(page);
});

test('帮助中心 opens with 注册账号 folded open, and only that topic folds', async ({ appPage: page }) => {
  // `goto` loads the app afresh, so the test depends on the session from `beforeEach` surviving a
  // page load. The same holds for the customer-service test.
  await page.goto('/my/help');
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'help_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('帮助中心');
  const answer = screen.getByTestId('help_registerAccount_answer');
  await expect(answer).toHaveText(
    '您可以根据小程序的提示授权手机号、微信号进行快捷注册，您可以根据小程序的提示授权手机号、微信号进行快捷注册。',
  );
  // Given a list, `toHaveText` compares the number of rows and their order as well as the texts,
  // so an added, missing or moved topic fails here.
  await expect(screen.locator('.kit-a-row')).toHaveText([
    '注册账号',
    'APP登录',
    '客服相关',
    '信息维护',
    '支付与账单',
    '如何下单',
    '如何查单',
  ]);

  // A folded answer is taken out of the page, hence the count of 0. Another topic is tapped once
  // while the answer is folded and once while it is open, so the test would notice a tap that
  // opens it as well as one that closes it.
  await screen.getByTestId('help_registerAccount').click();
  await expect(answer).toHaveCount(0);
  await screen.getByTestId('help_topic_1').click();
  await expect(answer).toHaveCount(0);
  await screen.getByTestId('help_registerAccount').click();
  await expect(answer).toBeVisible();
  await screen.getByTestId('help_topic_6').click();
  await expect(answer).toBeVisible();
});

test('客服 shows the contact of the settings', async ({ appPage: page }) => {
  await page.goto('/my/customerService');
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'customer_service_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('客服');
  // The build's defaults (.env.example).
  await expect(screen.getByTestId('service_contact')).toHaveText('客服小齐');
  await expect(screen.getByTestId('service_phone')).toHaveText('400-000-0000');
  await expect(screen.getByTestId('service_wechat')).toHaveText('搜索Qorvane家');
  await expect(screen.getByText('版本：v1.0.0')).toBeVisible();
  // Like the checks above, this compares the whole text, including the label before the company's
  // name.
  await expect(screen.getByTestId('service_support')).toHaveText('技术支持：Qorvane科技有限公司');
});
