/*
 * Signs in without a host and checks the request sent as well as the screens shown. Login requests
 * are collected from the browser's traffic while the form is used, then compared once the hub is
 * visible.
 */
import { expect, test } from './fixtures';

// The standalone start against the fake back end (its development base URL).
test.describe('standalone start', () => {
  test('signs in and opens the hub, which leaves only through the host', async ({ page }) => {
    const logins: { body: string; token: string | undefined }[] = [];
    // The listener is attached before the first navigation, so no login request can slip past it.
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/user/login') && request.method() === 'POST') {
        logins.push({ body: request.postData() ?? '', token: request.headers().token });
      }
    });

    await page.goto('/index.html');
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.getByText('遇见美丽校园')).toBeVisible();

    const phone = page.getByPlaceholder('请输入手机号');
    // Twelve digits are typed key by key and eleven remain: the final 1 is dropped.
    await phone.pressSequentially('138000000001');
    await expect(phone).toHaveValue('13800000000');

    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('heading', { name: '我的报考中心' })).toBeVisible();
    // This check does not retry; it can run here because the hub's heading was awaited first.
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0].body)).toEqual({
      mobile: '13800000000',
      smscode: expect.stringMatching(/^\d{6}$/),
    });
    expect(logins[0].token).toBeUndefined();

    // No host to go back to: the hub stays.
    await page.getByRole('button', { name: '返回' }).click();
    // Both ways back are tried, the page's button and the browser's history, and neither may bring
    // the login form back.
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { name: '我的报考中心' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '登录' })).toBeHidden();
  });
});
