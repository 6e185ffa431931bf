/*
 * Takes the demo player through a deposit, a refused and an accepted withdrawal, a change of bank
 * details and the Profile tab. Each test begins with signedInHome on a fresh world, acts through
 * the forms, and ends by checking for breaches. Where a form is submitted, the message on screen
 * is awaited first and the request body is then read from the double's log, so the log is complete
 * when it is compared.
 */
import { expect } from '@playwright/test';
import { bodiesOf, collectAlerts, DEMO, expectNoBreaches, signedInHome, test } from './support';

test.describe('wallet', () => {
  test('deposit: the QR code saves as a browser download, a preset fills the amount, the request returns home', async ({
    page,
    request,
  }) => {
    // Listening starts before the app loads, so that no alert is missed; the list is compared with
    // an empty one at the end.
    const alerts = collectAlerts(page);
    await signedInHome(page, request);
    await page.getByText('Add Money', { exact: true }).first().click();

    await expect(page.getByText('Scan & Pay')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qr-picture')).toBeVisible();

    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // download that starts at once.
    const downloading = page.waitForEvent('download');
    await page.getByText('Download ', { exact: true }).click();
    const download = await downloading;
    // The name needs at least one digit: image_17.png passes, image_.png does not.
    expect(download.suggestedFilename()).toMatch(/^image_\d+\.png$/);
    await expect(page.getByText('Image Downloaded Successfully!')).toBeVisible();

    await page.getByText('₹ 500', { exact: true }).click();
    await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('500');
    await page.getByPlaceholder('Enter Mobile Number').fill('9876543210');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Your deposit request has been submitted')).toBeVisible();
    // A second later a fresh frame opens on the home tab.
    await expect(page.getByTestId('home-name')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Scan & Pay')).toHaveCount(0);

    const [deposit] = await bodiesOf(request, 'add_money_request.php');
    // The number typed into the mobile field travels as txn, and the amount stays a text, '500',
    // just as the preset wrote it.
    expect(deposit).toMatchObject({ txn: '9876543210', amount: '500', payment_method: 'scan' });
    expect(alerts).toEqual([]);
    await expectNoBreaches(request);
  });

  test('withdraw: a refusal keeps the form; the bank form updates the details; the request goes to the bank account', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    await page.getByText('Withdraw', { exact: true }).first().click();
    await expect(page.getByText('Last Withdraw')).toBeVisible({ timeout: 15_000 });

    // Below the double's minimum: the server's reason shows and the amount stays.
    await page.getByPlaceholder('Enter Amount').fill('50');
    await page.getByText('Submit Request', { exact: true }).click();
    await expect(page.getByText('Minimum withdraw amount is ₹500')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('50');
    // Nobody closes the refusal: it has to vanish by itself within five seconds.
    await expect(page.getByText('Minimum withdraw amount is ₹500')).toHaveCount(0, { timeout: 5_000 });

    await page.getByText('Update Account', { exact: true }).click();
    // Waiting for the stored bank name shows that the form has loaded; typing sooner could let the
    // loaded details replace the new name.
    await expect(page.getByPlaceholder('Enter Bank Name')).toHaveValue('State Bank of India', { timeout: 15_000 });
    await page.getByPlaceholder('Enter Bank Name').fill('Punjab National Bank');
    await page.getByText('👉 Update Account 👈').click();
    await expect(page.getByText('Your bank details have been updated')).toBeVisible();
    await expect(page.getByTestId('home-name')).toBeVisible({ timeout: 10_000 });
    // The success dialog stays over the new frame until the player closes it.
    await page.getByRole('button', { name: 'close', exact: true }).click();
    await expect(page.getByText('Your bank details have been updated')).toHaveCount(0);

    const [bank] = await bodiesOf(request, 'update_bankac_request.php');
    // Only the bank name was edited, yet the untouched account number is sent along with it.
    expect(bank).toMatchObject({ bank_name: 'Punjab National Bank', bank_ac: '30214567890', phoneNo: DEMO.phone });

    await page.getByText('Withdraw', { exact: true }).first().click();
    await expect(page.getByText('Last Withdraw')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('transfer-mode-field').click();
    await expect(page.getByText('SELECT TRANSFER MODE', { exact: true })).toBeVisible();
    await page.getByTestId('transfer-option-bank_account').click();
    await expect(page.getByText('SELECT TRANSFER MODE', { exact: true })).toHaveCount(0);
    // Exactly the minimum of ₹500 is accepted, where 50 was refused above.
    await page.getByPlaceholder('Enter Amount').fill('500');
    await page.getByText('Submit Request', { exact: true }).click();
    await expect(page.getByText('Your withdraw request has been submitted')).toBeVisible();
    await expect(page.getByTestId('home-name')).toBeVisible({ timeout: 10_000 });

    const withdrawals = await bodiesOf(request, 'add_withdraw_request.php');
    // The refused attempt also went to the double and may stand in the log, so the last entry is
    // the one compared.
    expect(withdrawals.at(-1)).toMatchObject({ amount: '500', payment_method: 'bank_account' });
    await expectNoBreaches(request);
  });

  test('the Profile tab shows the bank form', async ({ page, request }) => {
    await signedInHome(page, request);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Bank Account Details')).toBeVisible({ timeout: 15_000 });
    // This number comes from the fresh world, as nothing is typed in this test; it shows that the
    // tab loads the stored details.
    await expect(page.getByPlaceholder('Enter Bank Ac')).toHaveValue('30214567890');
    await expectNoBreaches(request);
  });
});
