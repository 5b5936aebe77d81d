// A staff manager looks customers up, corrects their records and photographs their documents, as a user does:
// through the menu and by address, after a reload, with another customer, in English and in Nepali, and with a
// sandbox fault on each endpoint. A changed mobile number is the one the customer then signs in with.
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { jpegPhoto, pngPhoto } from './support/test_images';
import { signInAsCustomer, snackbar } from './page-models/complaint_pages';
import { CustomerDetailsPageModel, CustomerUpdatePageModel, signInAsStaff, toggleStaffLanguage } from './page-models/customer_record_pages';
import { CustomerLoginPageModel } from './page-models/sign_in_pages';

// The refused searches come first and the sent ones after them, because the request log is checked
// for being empty in between. The reload and the return from the dashboard come last, when there
// is a record on screen that could wrongly be carried over.
test('Customer Details: a search, its checks, an unknown number, a fault, a reload and another customer', async ({ page }) => {
  const dashboard = await signInAsStaff(page);
  await dashboard.item('Customer Details').click();
  await expect(page).toHaveURL(/\/customerDetails$/);
  const details = new CustomerDetailsPageModel(page);
  await expect(details.prompt()).toHaveText('Please enter customer number to update customer details.');

  // Nothing that cannot go into the path is sent.
  await details.search('');
  await expect(details.root.getByText('This field is required')).toBeVisible();
  // The number becomes the last part of the request path, so a slash in it would ask for a
  // different address. The form has to stop it before anything is sent.
  await details.search('VM/1001');
  await expect(details.root.getByText('A customer number cannot contain "/" or be "." or "..".')).toBeVisible();
  // Eleven characters go in and nine stay: "VM-10019999" is cut to "VM-100199".
  await details.numberField().fill('VM-10019999');
  await expect(details.numberField()).toHaveValue('VM-100199');
  // This reads the log once, without waiting, so it has to stand before the first valid search,
  // which would add an entry.
  expect(await requests({ path: 'customer/basicCustomerDetail/*' })).toHaveLength(0);

  await details.search('VM-1001');
  // An array given to toHaveText fixes the number of lines and their order as well as their text.
  // The connection date has Nepali digits even in the English page.
  await expect(details.lines()).toHaveText([
    'Customer No.: VM-1001',
    'Customer: Sita Gurung',
    'Address: Vellmor-7, Lakeside',
    'Contact: 9856011111',
    'Citizenship No.: 27-01-74-01234',
    'Tap Connection Date: २०७६-०१-०१',
    'Zone: Lakeside',
    'Ward: 7',
    'Customer Type: Domestic (1/2 inch)',
  ]);
  // An image also counts as complete when its loading failed, so this line only waits for loading
  // to end. The width read next, 240 and not 0, proves that the picture was decoded. That read
  // does not retry, so the wait must come first.
  await expect(details.photo()).toHaveJSProperty('complete', true);
  expect(await details.photo().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);

  await details.search('VM-9999');
  await expect(details.result()).toContainText('Customer not found');

  // The fault is used up by one request: the search meets the 503 and shows its message, and the
  // Retry below gets the real record.
  await addFault({ path: 'customer/basicCustomerDetail/*', kind: 'status', status: 503, body: { message: 'Customer records are being backed up' } });
  await details.search('VM-1003');
  await expect(details.result()).toContainText('Customer records are being backed up');
  // The failed search leaves the number in the field, and Retry brings that customer's record
  // without anything being typed again.
  await expect(details.numberField()).toHaveValue('VM-1003');
  await details.result().getByRole('button', { name: 'Retry' }).click();
  await expect(details.lines().nth(1)).toHaveText('Customer: Gita Adhikari');
  // This record comes without a photo, so no image element may be there at all, not even a broken
  // one.
  await expect(details.photo()).toHaveCount(0);

  // A reload opens the page afresh, still signed in.
  await page.reload();
  await expect(details.prompt()).toBeVisible();
  await expect(details.numberField()).toHaveValue('');

  // Back to the dashboard and in again: the earlier record is not shown.
  await details.search('VM-1002');
  // Waiting for the record matters here: leaving before it has arrived would prove nothing about
  // an earlier record being dropped.
  await expect(details.lines().first()).toHaveText('Customer No.: VM-1002');
  await details.root.getByRole('button', { name: 'Back' }).click();
  await dashboard.item('Customer Details').click();
  await expect(details.prompt()).toBeVisible();
  await expect(details.numberField()).toHaveValue('');
});

test('in Nepali: the record in its Nepali forms, with the fallbacks where a Nepali form is empty', async ({ page }) => {
  const dashboard = await signInAsStaff(page);
  // The language is switched on the dashboard before the page is opened, so the menu item below
  // has to be looked up by its Nepali text.
  await toggleStaffLanguage(dashboard);
  await dashboard.item('ग्राहक विवरण').click();
  const details = new CustomerDetailsPageModel(page);
  await expect(details.root.getByRole('banner')).toHaveText('ग्राहक विवरण');
  await expect(details.prompt()).toHaveText('ग्राहक विवरण अद्यावधिक गर्न ग्राहक नम्बर प्रविष्ट गर्नुहोस्।');
  await details.search('');
  await expect(details.root.getByText('यो आवश्यक छ')).toBeVisible();

  await details.search('VM-1001');
  // Digits turn into Nepali ones while the letters of the number stay: "VM-1001" reads "VM-१००१".
  // The zone has no Nepali form here and stays "Lakeside".
  await expect(details.lines()).toHaveText([
    'ग्राहक नम्बर: VM-१००१',
    'ग्राहक: सीता गुरुङ',
    'ठेगाना: भेल्मोर-७, लेकसाइड',
    'सम्पर्क: ९८५६०१११११',
    'नागरिकता नम्बर.: २७-०१-७४-०१२३४',
    'धारा जडान मिति: २०७६-०१-०१',
    'क्षेत्र: Lakeside',
    'वार्ड: ७',
    'ग्राहक प्रकार: घरेलु (आधा इन्च)',
  ]);
  // This customer shows the fallbacks, with positions counted from 0. The customer type keeps its
  // English words but gets Nepali digits, "Domestic (१/२ inch)", where the record above has a full
  // Nepali text.
  await details.search('VM-1002');
  await expect(details.lines().nth(4)).toHaveText('नागरिकता नम्बर.: २७-०२-६९-००९८१');
  await expect(details.lines().nth(7)).toHaveText('वार्ड: ३');
  await expect(details.lines().nth(8)).toHaveText('ग्राहक प्रकार: Domestic (१/२ inch)');
  await details.search('VM-9999');
  await expect(details.result()).toContainText('ग्राहक भेटिएन');
});

test('Customer Update: the three name and address changes and the mobile number, which the customer then signs in with', async ({ page }) => {
  const dashboard = await signInAsStaff(page);
  await dashboard.item('Customer Update').click();
  await expect(page).toHaveURL(/\/customerUpdate$/);
  const update = new CustomerUpdatePageModel(page);
  await expect(update.prompt()).toBeVisible();
  // The number is typed in small letters on purpose: the record is still found, and the first
  // number line repeats the text of the field, "vm-1001", while the second shows the record's own
  // number, 1001.
  await update.search('vm-1001');
  // Later steps pick lines out of this list by position, counted from 0: 2 is the record's number,
  // 3 the mobile number, 6 the English address, 9 the father's and 12 the grandfather's English
  // name. A line added or moved here shifts them all.
  await expect(update.lines()).toHaveText([
    'Customer: Sita Gurung',
    'Customer No.: vm-1001',
    'Customer No.: 1001',
    'Mobile Number: 9856011111',
    'Citizenship No.: 27-01-74-01234',
    'Address',
    '(English): Vellmor-7, Lakeside',
    '(Nepali): भेल्मोर-७, लेकसाइड',
    'Father`s Name',
    '(English): Krishna Gurung',
    '(Nepali): कृष्ण गुरुङ',
    'Grand Father`s Name',
    '(English): Dhan Bahadur Gurung',
    '(Nepali): धन बहादुर गुरुङ',
  ]);

  // "No" opens nothing; the field's later text shows on the first number line, but does not change which
  // customer a change is sent for; the reload after it asks for the number now in the field.
  await update.edit('Edit: Father`s Name', 'no');
  await expect(update.dialog('father-name-dialog').root).toHaveCount(0);
  // The field is filled but not searched, so the record on screen is still that of 1001 while the
  // field already names another customer. The checks down to the next search depend on this
  // mismatch.
  await update.numberField().fill('VM-1002');
  await expect(update.lines().nth(1)).toHaveText('Customer No.: VM-1002');
  await expect(update.lines().nth(2)).toHaveText('Customer No.: 1001');

  await update.edit('Edit: Father`s Name');
  const father = update.dialog('father-name-dialog');
  await expect(father.root).toContainText('Edit Father`s Name');
  await expect(father.root).toContainText('Current Name');
  await expect(father.root).toContainText('(English): Krishna Gurung');
  // Blanks are a value; only the empty Nepali name is refused.
  await father.input('New Name (English)').fill('   ');
  await father.submit().click();
  await expect(father.root.getByText('This field is required')).toHaveCount(1);
  // The message alone would not show that the form held the change back; the empty log does. It
  // also makes the request read further down surely the first of its kind.
  expect(await requests({ path: 'admin/updateCustomerBasicInfo/' })).toHaveLength(0);
  await father.input('New Name (English)').fill('Krishna Bahadur Gurung');
  await father.input('New Name (Nepali)').fill('कृष्ण बहादुर गुरुङ');
  await father.submit().click();
  await expect(snackbar(page, "Father's name updated successfully")).toBeVisible();
  await expect(father.root).toHaveCount(0);
  const [fatherSent] = await requests({ path: 'admin/updateCustomerBasicInfo/' });
  // The whole body is compared, so an extra or missing field fails. The change goes out for custId
  // 1001, the record loaded, although the field says VM-1002, and each new name travels with the
  // old one it replaces.
  expect(fatherSent.body).toEqual({ orgId: '27', fatherNameOld: 'Krishna Gurung', fatherName: 'Krishna Bahadur Gurung', fatherNameNpOld: 'कृष्ण गुरुङ', fatherNameNp: 'कृष्ण बहादुर गुरुङ', updateIndex: 1, userId: 44, custId: 1001 });
  // The reload after a change asks for the number in the field, so the screen moves on to 1002.
  // Waiting for that also makes sure the request is in the log before its last entry is read
  // below.
  await expect(update.lines().nth(2)).toHaveText('Customer No.: 1002');
  await expect(update.lines().nth(1)).toHaveText('Customer No.: VM-1002');
  expect((await requests({ path: 'admin/fetchDocument/*' })).at(-1)?.path).toMatch(/\/VM-1002$/);
  // Going back to the first customer shows that the new name was stored there and not with
  // VM-1002.
  await update.search('vm-1001');
  await expect(update.lines().nth(2)).toHaveText('Customer No.: 1001');
  await expect(update.lines().nth(9)).toHaveText('(English): Krishna Bahadur Gurung');

  await update.edit('Edit: Grand Father`s Name');
  const grandFather = update.dialog('grandfather-name-dialog');
  await grandFather.input('New Name (English)').fill('Dhan B. Gurung');
  await grandFather.input('New Name (Nepali)').fill('धन ब. गुरुङ');
  await grandFather.submit().click();
  // The field holds "vm-1001" again, so this time the reload shows the same customer and the new
  // name can be read straight from the record.
  await expect(update.lines().nth(12)).toHaveText('(English): Dhan B. Gurung');

  await update.edit('Edit: Address');
  const address = update.dialog('address-dialog');
  await expect(address.root).toContainText('Current Address');
  await address.input('New Address (English)').fill('Vellmor-8, Upper Lakeside');
  await address.input('New Address (Nepali)').fill('भेल्मोर-८, माथिल्लो लेकसाइड');
  await address.submit().click();
  await expect(snackbar(page, 'Address updated successfully')).toBeVisible();
  // The address line changes with the reload that follows the snackbar, so this also waits for the
  // fresh record before the next dialog is opened.
  await expect(update.lines().nth(6)).toHaveText('(English): Vellmor-8, Upper Lakeside');

  await update.edit('Edit: Mobile Number');
  const mobile = update.dialog('mobile-number-dialog');
  await expect(mobile.root).toContainText('Mobile Number: 9856011111');
  // Fourteen digits go in and the first ten stay: "98560999991234" becomes "9856099999".
  await mobile.input('New Mobile Number').fill('98560999991234');
  await expect(mobile.input('New Mobile Number')).toHaveValue('9856099999');
  // No format check here: a short number goes to the server, which judges it.
  await mobile.input('New Mobile Number').fill('985609999');
  // Both fields get the same nine digits, so the check that they match passes and the short number
  // really reaches the server.
  await mobile.input('Confirm Mobile Number').fill('985609999');
  await mobile.submit().click();
  await expect(snackbar(page, 'Something went wrong. Please try again later !')).toBeVisible();
  const [shortSent] = await requests({ path: 'admin/updateMobileNum' });
  // toMatchObject looks at the named field only; the rest of the body is left open here.
  expect(shortSent.body).toMatchObject({ newMobileNum: '985609999' });
  // The current number goes into both fields, so they match each other and what refuses them is
  // the comparison with the old number.
  await mobile.input('New Mobile Number').fill('9856011111');
  await mobile.input('Confirm Mobile Number').fill('9856011111');
  await mobile.submit().click();
  await expect(snackbar(page, 'New number cannot be old number')).toBeVisible();
  // The two numbers differ in the last digit only, 9856099999 against 9856099990, and neither is
  // the old one, so the match check has to answer.
  await mobile.input('New Mobile Number').fill('9856099999');
  await mobile.input('Confirm Mobile Number').fill('9856099990');
  await mobile.submit().click();
  await expect(snackbar(page, 'New number and confirm number doenot match')).toBeVisible();
  // One request is the short number from before. The two refusals since then were made on the page
  // and sent nothing.
  expect(await requests({ path: 'admin/updateMobileNum' })).toHaveLength(1);
  // Only the confirmation is typed again; the new number is still in its field after the refusal.
  await mobile.input('Confirm Mobile Number').fill('9856099999');
  await mobile.submit().click();
  await expect(snackbar(page, 'Mobile number updated successfully')).toBeVisible();
  await expect(update.lines().nth(3)).toHaveText('Mobile Number: 9856099999');

  // The customer's own side: the new address, and only the new number signs in.
  await page.evaluate(() => localStorage.clear());
  // This is a full page load, so the app starts again on the storage just emptied instead of going
  // on with what it held in memory.
  await page.goto('/customer_login');
  const login = new CustomerLoginPageModel(page);
  // The customer number is right and the mobile number is the replaced one, so a refusal here
  // means that the old number no longer works.
  await login.signIn('9856011111', 'VM-1001');
  await expect(snackbar(page, 'Invalid mobile number or customer number.')).toBeVisible();
  await signInAsCustomer(page, '9856099999', 'VM-1001');
  // The last login entry is taken, because the attempt with the old number came before it.
  const [signedIn] = (await requests({ path: 'customer/login' })).slice(-1);
  expect(signedIn.body).toMatchObject({ mobile_number: '9856099999' });
});

test('documents: a camera photo goes up as taken, a PNG as JPEG; both come back as the stored images; a refused upload keeps them', async ({ page }) => {
  await signInAsStaff(page);
  await page.goto('/customerUpdate');
  const update = new CustomerUpdatePageModel(page);
  await update.search('VM-1001');
  await expect(update.tiles()).toHaveCount(3);
  // Submit is there only while a photo is picked, so on a freshly loaded record the button is
  // absent, not just disabled.
  await expect(update.submitDocuments()).toHaveCount(0);

  await update.photograph('Citizenship Back', await jpegPhoto(page, 'back.jpg', 'Back'));
  await update.photograph('Land Ownership', pngPhoto('land.png', 300, 200));
  // The second photo is large, 2400 by 1800, so that any resizing on the way up would show in the
  // checks at the end. The variable is kept for comparing its length with what the server
  // received.
  const taken = await jpegPhoto(page, 'back2.jpg', 'Back again', 2400, 1800);
  await update.photograph('Citizenship Back', taken, true);
  // A discarded photo leaves the tile unpicked and free for another one. After the next pick two
  // tiles hold a photo, the number counted after the refused upload.
  await update.discard('Land Ownership').click();
  await expect(update.tile('Land Ownership')).toHaveAttribute('data-picked', 'false');
  await update.photograph('Land Ownership', pngPhoto('land2.png', 300, 200, { seed: 3 }));

  // The refusal comes with HTTP status 200 and is told only by the code in the body, so a page
  // that looked at the HTTP status alone would report success and drop the photos.
  await addFault({ path: 'info/uploadAdminDocs', kind: 'status', status: 200, body: { statusCode: 'PL503', message: 'Document store is full' } });
  await update.submitDocuments().click();
  await expect(snackbar(page, 'Document store is full')).toBeVisible();
  await expect(update.root.locator('[data-picked="true"]')).toHaveCount(2);

  // The same two photos go up again without being picked anew; the fault was spent on the first
  // attempt.
  await update.submitDocuments().click();
  await expect(snackbar(page, 'Uploaded Successfully')).toBeVisible();
  await expect(update.submitDocuments()).toHaveCount(0);
  await expect(update.root.locator('[data-picked="true"]')).toHaveCount(0);
  const stored = update.tile('Citizenship Back').getByRole('img');
  // Once stored, the tile shows the server's file in place of the local photo. Waiting for that
  // address matters, because the size read at the end must come from the stored image.
  await expect(stored).toHaveAttribute('src', /\/files\/uploads\/customer_documents\//);
  await expect(update.tile('Land Ownership').getByRole('img')).toHaveAttribute('src', /\/files\/uploads\/customer_documents\//);

  const sent = await requests({ path: 'info/uploadAdminDocs' });
  // The refused upload is in the log as well, so the accepted one is the second entry.
  expect(sent).toHaveLength(2);
  const parts = (sent[1].body as { parts: Array<{ name: string; filename: string; mimetype: string; size: number }> }).parts;
  // A file is named after its tile, the customer's number and the staff user's: "Citizenship
  // Back", 1001 and 44 give "Citizenship Back_1001-44.jpg". The land photo was picked as a PNG and
  // still arrives as image/jpeg with a .jpg name.
  expect(parts.map((p) => [p.name, p.filename, p.mimetype])).toEqual([
    ['file', 'Citizenship Back_1001-44.jpg', 'image/jpeg'],
    ['file', 'Land Ownership_1001-44.jpg', 'image/jpeg'],
  ]);
  // The camera's photo went up byte for byte: neither resized nor recompressed.
  expect(parts[0].size).toBe(taken.buffer.length);
  // The image is decoded before its size is read, since the natural width and height are 0 until
  // it has loaded.
  expect(await stored.evaluate(async (img: HTMLImageElement) => (await img.decode(), [img.naturalWidth, img.naturalHeight]))).toEqual([2400, 1800]);
});

test('in Nepali: a confirmation, the address dialog, the mobile checks and two document photos', async ({ page }) => {
  const dashboard = await signInAsStaff(page);
  await toggleStaffLanguage(dashboard);
  await dashboard.item('ग्राहक अपडेट').click();
  const update = new CustomerUpdatePageModel(page);
  await update.search('VM-1002');
  await expect(update.lines().first()).toHaveText('ग्राहक: Ram Bahadur Thapa');

  // The confirmation is gone through by hand here, so that its Nepali question can be read before
  // it is answered.
  await update.root.getByRole('button', { name: 'सम्पादन: ठेगाना' }).click();
  await expect(update.confirmDialog()).toContainText('के तपाइँ निश्चित हुनुहुन्छ कि तपाइँ ठेगाना सम्पादन गर्न चाहनुहुन्छ?');
  // Without the exact match, the short word would also fit a button that merely contains it.
  await update.confirmDialog().getByRole('button', { name: 'हो', exact: true }).click();
  const address = update.dialog('address-dialog');
  await expect(address.root).toContainText('हालको ठेगाना');
  await address.input('नयाँ ठेगाना (अंग्रेजी)').fill('Vellmor-3, New Bazaar');
  // Only the English address is filled in, so the one message expected next belongs to the empty
  // Nepali field.
  await address.submit().click();
  await expect(address.root.getByText('यो आवश्यक छ')).toBeVisible();
  await address.input('नयाँ ठेगाना (नेपाली)').fill('भेल्मोर-३, नयाँ बजार');
  await address.submit().click();
  await expect(snackbar(page, 'ठेगाना सफलतापूर्वक अद्यावधिक गरियो')).toBeVisible();
  await expect(update.lines().nth(7)).toHaveText('(Nepali): भेल्मोर-३, नयाँ बजार');

  await update.edit('सम्पादन: मोबाइल नम्बर');
  const mobile = update.dialog('mobile-number-dialog');
  // This is the customer's present number in both fields, so the match check has nothing to refuse
  // and the old number is the reason given.
  await mobile.input('नयाँ मोबाइल नम्बर').fill('9856022222');
  await mobile.input('मोबाइल नम्बर पुष्टि गर्नुहोस्').fill('9856022222');
  await mobile.submit().click();
  await expect(snackbar(page, 'नयाँ नम्बर पुरानो नम्बर हुन सक्दैन')).toBeVisible();
  // The confirmation still holds 9856022222, so changing only the new number makes the two differ.
  await mobile.input('नयाँ मोबाइल नम्बर').fill('9856077777');
  await mobile.submit().click();
  await expect(snackbar(page, 'नयाँ नम्बर र पुष्टि नम्बर मेल खाँदैन')).toBeVisible();
  await mobile.cancel().click();

  await update.photograph('Citizenship Front', await jpegPhoto(page, 'front.jpg', 'Front'));
  await update.photograph('Citizenship Back', await jpegPhoto(page, 'back.jpg', 'Back'));
  await update.submitDocuments().click();
  await expect(snackbar(page, 'सफलतापूर्वक अपलोड गरियो')).toBeVisible();
  await expect(update.root.locator('[data-picked="true"]')).toHaveCount(0);
  await expect(update.tile('Citizenship Front').getByRole('img')).toHaveAttribute('src', /\/files\/uploads\/customer_documents\//);
});

test('a fault on each endpoint shows its message and keeps what was typed; a cancelled change still reloads', async ({ page }) => {
  await signInAsStaff(page);
  await page.goto('/customerUpdate');
  const update = new CustomerUpdatePageModel(page);

  await addFault({ path: 'admin/fetchDocument/*', kind: 'status', status: 500, body: { message: 'Record service restarting' } });
  await update.search('VM-1003');
  await expect(update.result()).toContainText('Record service restarting');
  await expect(update.numberField()).toHaveValue('VM-1003');
  // Retry repeats the search with the number left in the field; the fault has been used up by
  // then.
  await update.result().getByRole('button', { name: 'Retry' }).click();
  await expect(update.lines().first()).toHaveText('Customer: Gita Adhikari');

  await update.edit('Edit: Father`s Name');
  const father = update.dialog('father-name-dialog');
  await father.input('New Name (English)').fill('Bishnu Prasad Adhikari');
  await father.input('New Name (Nepali)').fill('विष्णु प्रसाद अधिकारी');
  await addFault({ path: 'admin/updateCustomerBasicInfo/', kind: 'status', status: 503, body: { message: 'Changes are paused' } });
  await father.submit().click();
  await expect(snackbar(page, 'Changes are paused')).toBeVisible();
  // The dialog stays open with both names after the failure, which lets the next submit send them
  // again without typing.
  await expect(father.input('New Name (English)')).toHaveValue('Bishnu Prasad Adhikari');
  await expect(father.input('New Name (Nepali)')).toHaveValue('विष्णु प्रसाद अधिकारी');
  // Cancelled while under way: the change is still reported and the record loaded again.
  await addFault({ path: 'admin/updateCustomerBasicInfo/', kind: 'delay', delayMs: 1500 });
  await father.submit().click();
  // The status element shows that the request is under way. Cancelling before that would only
  // close a form with nothing sent.
  await expect(father.root.getByRole('status')).toBeVisible();
  await father.cancel().click();
  await expect(snackbar(page, "Father's name updated successfully")).toBeVisible();
  await expect(update.lines().nth(9)).toHaveText('(English): Bishnu Prasad Adhikari');

  await update.edit('Edit: Mobile Number');
  const mobile = update.dialog('mobile-number-dialog');
  await mobile.input('New Mobile Number').fill('9856044444');
  await mobile.input('Confirm Mobile Number').fill('9856044444');
  await addFault({ path: 'admin/updateMobileNum', kind: 'status', status: 502, body: { message: 'Number service unreachable' } });
  await mobile.submit().click();
  await expect(snackbar(page, 'Number service unreachable')).toBeVisible();
  await expect(mobile.input('Confirm Mobile Number')).toHaveValue('9856044444');
  // The dialog is closed with its number unsent, which clears the way to the document tiles behind
  // it.
  await mobile.cancel().click();

  await update.photograph('Citizenship Back', await jpegPhoto(page, 'back.jpg', 'Back'));
  await addFault({ path: 'info/uploadAdminDocs', kind: 'status', status: 500, body: { message: 'Upload failed on the server' } });
  await update.submitDocuments().click();
  await expect(snackbar(page, 'Upload failed on the server')).toBeVisible();
  await expect(update.tile('Citizenship Back')).toHaveAttribute('data-picked', 'true');
  // While an upload runs, Submit is disabled and a second tap sends nothing.
  await addFault({ path: 'info/uploadAdminDocs', kind: 'delay', delayMs: 1500 });
  await update.submitDocuments().click();
  await expect(update.submitDocuments()).toBeDisabled();
  // A normal click would wait until the button is enabled and so land after the upload. With force
  // it is made at once, while the button is still disabled.
  await update.submitDocuments().click({ force: true });
  await expect(snackbar(page, 'Uploaded Successfully')).toBeVisible();
  // The two entries are the failed upload and the delayed one; a third would come from the forced
  // tap.
  expect(await requests({ path: 'info/uploadAdminDocs' })).toHaveLength(2);

  await page.goto('/customerDetails');
  const details = new CustomerDetailsPageModel(page);
  // A malformed answer carries no message that could be read, so the page falls back on its
  // general text.
  await addFault({ path: 'customer/basicCustomerDetail/*', kind: 'malformed' });
  await details.search('VM-1001');
  await expect(details.result()).toContainText('Something went wrong. Please try again later !');
  await expect(details.numberField()).toHaveValue('VM-1001');
});
