// A signed-in customer files a complaint with photos and follows it, and reports the month's meter reading with a
// photo of the meter; a failing upload keeps everything for another try; in English and in Nepali.
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { jpegPhoto, pngPhoto, textFile } from './support/test_images';
import { ComplainDetailsPageModel, ComplainListPageModel, SelfReadingPageModel, UploadComplainPageModel, signInAsCustomer, snackbar } from './page-models/complaint_pages';

/**
 * Sita is the customer behind each signed-in test here. Her number VM-1001 is what she signs in
 * with and what a meter reading carries, while complaints use the plain id 1001 together with
 * organisation 27.
 */
const SITA = { mobile: '9856011111', customerNo: 'VM-1001' };
/**
 * Matches the menu label in either language, so the same constant still works after the language
 * is toggled. The anchors demand the whole label, not just a part of it.
 */
const COMPLAINTS = /^(Complaint|उजुरी)$/;
const SELF_READING = /^(Self Reading|स्व रिडिंग)$/;

test('a customer files a complaint with five photos and finds it at the top of the list as OPEN when it is opened again', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, SITA.mobile, SITA.customerNo);
  await dashboard.menuItem(COMPLAINTS).click();
  const list = new ComplainListPageModel(page);
  // Three complaints are the starting point for the later counts, and other tests here expect the
  // same three. The numbers hold only while a test starts without complaints left over from an
  // earlier one.
  await expect(list.cards()).toHaveCount(3);
  await expect(list.chips()).toHaveText(['REJECT', 'WORK_IN_PROGRESS', 'COMPLETE']);
  await expect(list.cards().first()).toContainText('2083, Mangsir 15');
  await expect(list.cards().first()).toContainText('Meter problem');

  await list.addButton().click();
  const form = new UploadComplainPageModel(page);
  // The form opens with a real type already chosen rather than an empty prompt, so a submit cannot
  // fail for a missing type. Choosing another one here proves that the choice, not the default, is
  // sent.
  await expect(form.typeField()).toHaveValue('0');
  await expect(form.typeField().locator('option:checked')).toHaveText('Leakage');
  await form.typeField().selectOption({ label: 'Dirty water' });

  // The checks run one after the other: an empty description stops the submit at its field, and
  // only with the text filled in does the missing photo get its message.
  await form.submitButton().click();
  await expect(form.root.getByText('This field is required')).toBeVisible();
  await form.description().fill('Muddy water from the kitchen tap since Sunday');
  await form.submitButton().click();
  await expect(snackbar(page, 'Please Upload an Image as proof of your complain.')).toBeVisible();

  // A large photo is downscaled before it is sent; a file that is not a photo is refused.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before the click and awaited after it. Started after
  // the click, it could miss the event and hang until the timeout.
  await form.addPhotoButton().click();
  await (await chooser).setFiles(textFile('notes.txt'));
  await expect(snackbar(page, 'Only jpg, jpeg and png photos can be uploaded.')).toBeVisible();
  await expect(form.photos()).toHaveCount(0);
  // Its name and type say photo, its content does not.
  await expect(snackbar(page, 'Only jpg, jpeg and png photos can be uploaded.')).toBeHidden({ timeout: 5_000 });
  // The same message is expected a second time, so the first snackbar had to disappear before this
  // attempt; otherwise the old one would satisfy the check below.
  const renamed = page.waitForEvent('filechooser');
  await form.addPhotoButton().click();
  // The spread keeps the text content and replaces only the declared type, so the name and the
  // type both claim PNG and only a look at the bytes can tell.
  await (await renamed).setFiles({ ...textFile('tap.png'), mimeType: 'image/png' });
  await expect(snackbar(page, 'Only jpg, jpeg and png photos can be uploaded.')).toBeVisible();
  await expect(form.photos()).toHaveCount(0);
  // Noise hardly compresses, which is how the PNG gets past the 5 MiB that is asserted further
  // down. Plain colour at the same size would shrink to very little and prove nothing about
  // downscaling.
  const large = pngPhoto('tap_large.png', 2400, 1800, { noise: true });
  await form.addPhoto(large);
  // The large photo is number one and this loop adds tap_2 to tap_5, which makes exactly five. The
  // photos are added one at a time because their order is checked in the request.
  for (let i = 2; i <= 5; i += 1) await form.addPhoto(await jpegPhoto(page, `tap_${i}.jpg`, `Photo ${i}`));
  // A bare click without a wait for a chooser: at five photos the button answers with a message
  // instead of taking another file.
  await form.addPhotoButton().click();
  await expect(snackbar(page, 'Cannot upload more than 5 images')).toBeVisible();
  await expect(form.photos()).toHaveCount(5);
  // The position counts from one: the third photo is tap_3.jpg, the name that is absent from the
  // files sent. Deleting makes room again, and tap_6.jpg then joins at the end.
  await form.deletePhoto(3).click();
  await expect(snackbar(page, 'Image deleted successfully')).toBeVisible();
  await expect(form.photos()).toHaveCount(4);
  await form.addPhoto(await jpegPhoto(page, 'tap_6.jpg', 'Photo 6'));

  await form.submitButton().click();
  await expect(snackbar(page, 'Complain updated successfully')).toBeVisible();
  await expect(list.root).toBeVisible();
  // The list underneath is not asked for again: the new complaint shows the next time the list is opened.
  await expect(list.cards()).toHaveCount(3);
  // One request up to this point means that coming back from the form did not load the list again.
  // The check has to come before the list is reopened, which fetches it anew.
  expect(await requests({ path: 'customer/complainReportList/27/1001' })).toHaveLength(1);
  await list.root.getByRole('button', { name: 'Back' }).click();
  await dashboard.waitUntilShown();
  await dashboard.menuItem(COMPLAINTS).click();
  await expect(list.cards()).toHaveCount(4);
  await expect(list.chips().first()).toHaveText('OPEN');
  await expect(list.cards().first()).toContainText('Dirty water');
  await expect(list.cards().first()).toContainText('Muddy water from the kitchen tap since Sunday');

  const [sent] = await requests({ method: 'POST', path: 'customer/complain/v2' });
  const parts = (sent.body as { parts: Array<{ name: string; value?: string; filename?: string; mimetype?: string; size?: number }> }).parts;
  // The JSON part comes first, then the photos in the order shown on the form, all under the same
  // field name.
  expect(parts.map((p) => p.name)).toEqual(['requestBody', 'file', 'file', 'file', 'file', 'file']);
  const body = JSON.parse(parts[0].value ?? '');
  // Object.keys gives the keys in the order they stand in the JSON, so this fails on a reordered
  // key as well as on an extra or a missing one.
  expect(Object.keys(body)).toEqual(['complainDate', 'customer_id', 'organization_id', 'complaint_type_id', 'complainDesc']);
  // The types matter as much as the values: the customer id is a number and the organisation id a
  // string, and toMatchObject does not convert one into the other.
  expect(body).toMatchObject({ customer_id: 1001, organization_id: '27', complaint_type_id: 3, complainDesc: 'Muddy water from the kitchen tap since Sunday' });
  // The date is in Bikram Sambat without leading zeros, so 2083-9-6 passes and 2083-09-06 does
  // not. Days go up to 32 because some months of that calendar have 32 days.
  expect(body.complainDate).toMatch(/^\d{4}-([1-9]|1[0-2])-([1-9]|[12]\d|3[0-2])$/);
  // The large photo was chosen as a PNG and leaves as tap_large.jpg, since downscaling also turns
  // it into a JPEG.
  expect(parts.slice(1).map((p) => p.filename)).toEqual(['tap_large.jpg', 'tap_2.jpg', 'tap_4.jpg', 'tap_5.jpg', 'tap_6.jpg']);
  expect(parts[1]).toMatchObject({ mimetype: 'image/jpeg' });
  // This checks the test's own photo first: the quarter-size limit on the next line means
  // something only if the original was really large.
  expect(large.buffer.length).toBeGreaterThan(5 * 1024 * 1024);
  expect(parts[1].size).toBeLessThan(large.buffer.length / 4);

  await list.cards().first().click();
  const details = new ComplainDetailsPageModel(page);
  await expect(details.root.getByTestId('complaint-type')).toHaveText('Dirty water');
  await expect(details.steps()).toHaveCount(1);
  await expect(details.steps().first()).toContainText('OPEN');
  await expect(details.steps().first()).toContainText('Complaint registered from the app');
  await expect(details.photos()).toHaveCount(5);
  const first = details.photos().first();
  // Before an image has loaded its natural size reads as 0, so the test waits for the load before
  // measuring.
  await expect(first).toHaveJSProperty('complete', true);
  // The longer side is cut to 1600, so 2400 by 1800 becomes 1600 by 1200. Taking the larger of the
  // two sides keeps the check independent of orientation.
  expect(await first.evaluate((img: HTMLImageElement) => Math.max(img.naturalWidth, img.naturalHeight))).toBe(1600);
});

test('a failed complaint upload keeps the texts and photos, and the same form sends again', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, SITA.mobile, SITA.customerNo);
  await dashboard.menuItem(COMPLAINTS).click();
  await new ComplainListPageModel(page).addButton().click();
  const form = new UploadComplainPageModel(page);
  await form.description().fill('Water meter box is broken');
  await form.typeField().selectOption({ label: 'Meter problem' });
  await form.addPhoto(await jpegPhoto(page, 'box.jpg', 'Meter box'));
  await form.addPhoto(pngPhoto('box.png', 40, 30));

  // Without a times value the fault is spent on one request. That is why the last submit of this
  // test succeeds without the faults being cleared.
  await addFault({ path: 'customer/complain/v2', kind: 'status', status: 503, body: { message: 'Complaint service is busy, try again' } });
  await form.submitButton().click();
  await expect(snackbar(page, 'Complaint service is busy, try again')).toBeVisible();
  await expect(form.root).toBeVisible();
  await expect(form.description()).toHaveValue('Water meter box is broken');
  await expect(form.typeField().locator('option:checked')).toHaveText('Meter problem');
  await expect(form.photos()).toHaveCount(2);

  // The HTTP status is 200 but the body says status 0, and the app has to treat that as a failure:
  // it shows the message from the body and keeps the form open.
  await addFault({ path: 'customer/complain/v2', kind: 'status', status: 200, body: { status: 0, message: 'Complaints are closed for today' } });
  await form.submitButton().click();
  await expect(snackbar(page, 'Complaints are closed for today')).toBeVisible();
  // Checked once the refusal is on screen, so the answer has already been handled when the success
  // message is found absent.
  await expect(snackbar(page, 'Complain updated successfully')).toHaveCount(0);
  await expect(form.photos()).toHaveCount(2);

  await form.submitButton().click();
  await expect(snackbar(page, 'Complain updated successfully')).toBeVisible();
  const sent = await requests({ method: 'POST', path: 'customer/complain/v2' });
  // Requests answered by a fault are recorded too: the 503, the refusal and the accepted one make
  // three.
  expect(sent).toHaveLength(3);
  // Three parts are the JSON and two photos. The same count each time shows that a retry neither
  // loses photos nor attaches them twice.
  expect(sent.map((r) => (r.body as { parts: unknown[] }).parts.length)).toEqual([3, 3, 3]);
});

test('in Nepali: the complaint pages and the types in Nepali, the cards keep the English type and the status as sent, as do the progress steps', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, SITA.mobile, SITA.customerNo);
  await dashboard.toggleLanguage();
  await dashboard.menuItem(COMPLAINTS).click();
  const list = new ComplainListPageModel(page);
  await expect(page.getByText('गुनासो इतिहास')).toBeVisible();
  await expect(list.chips()).toHaveText(['REJECT', 'WORK_IN_PROGRESS', 'COMPLETE']);
  await expect(list.cards().first()).toContainText('Meter problem');

  // nth counts from zero, so this opens the third card, the one whose chip reads COMPLETE.
  await list.cards().nth(2).click();
  const details = new ComplainDetailsPageModel(page);
  // The details page translates the type, while the cards in the list show it in English.
  await expect(details.root.getByTestId('complaint-type')).toHaveText('पाइप चुहावट');
  await expect(details.steps()).toHaveCount(4);
  await expect(details.steps().last()).toContainText('COMPLETE');
  await expect(details.steps().last()).not.toContainText('सम्पन्न');
  await expect(details.photos()).toHaveCount(2);

  await details.root.getByRole('button', { name: 'Back' }).click();
  await list.addButton().click();
  const form = new UploadComplainPageModel(page);
  // The preselected type is the same as in English, only its label is translated; the new card
  // shows it as Leakage at the end.
  await expect(form.typeField().locator('option:checked')).toHaveText('पाइप चुहावट');
  await form.description().fill('धारामा पानी आएन');
  await form.submitButton().click();
  await expect(snackbar(page, 'कृपया तपाईंको गुनासोको प्रमाणको रूपमा एउटा तस्बिर अपलोड गर्नुहोस्।')).toBeVisible();
  for (let i = 1; i <= 5; i += 1) await form.addPhoto(pngPhoto(`p${i}.png`, 20, 20, { seed: i }));
  await form.addPhotoButton().click();
  await expect(snackbar(page, '5 भन्दा बढी तस्बिरहरू अपलोड गर्न सकिँदैन')).toBeVisible();
  await form.submitButton().click();
  await expect(snackbar(page, 'गुनासो सफलतापूर्वक अद्यावधिक गरियो')).toBeVisible();
  // Still three, because the list behind the form is not reloaded; the fourth chip appears after
  // going back and opening the list again.
  await expect(list.chips()).toHaveCount(3);
  await list.root.getByRole('button', { name: 'Back' }).click();
  await dashboard.waitUntilShown();
  await dashboard.menuItem(COMPLAINTS).click();
  await expect(list.chips()).toHaveCount(4);
  await expect(list.chips().first()).toHaveText('OPEN');
  await expect(list.cards().first()).toContainText('Leakage');

  // The self-reading page in Nepali: its own texts, while the month names stay the ones the server takes.
  await list.root.getByRole('button', { name: 'Back' }).click();
  await dashboard.menuItem(SELF_READING).click();
  const reading = new SelfReadingPageModel(page);
  await expect(reading.root.getByText('मिटर रिडिङ्ग यहाँ अपलोड गर्नुहोस्')).toBeVisible();
  // The prompt of the month field stays in English along with the month names, even though the
  // message for a missing month is translated.
  await expect(reading.monthField().locator('option:checked')).toHaveText('Please Select Reading Month');
  await reading.submitButton().click();
  await expect(reading.root.getByText('कृपया महिना चयन गर्नुहोस्')).toBeVisible();
  await reading.monthField().selectOption({ label: 'Magh' });
  // The leading zero is deliberate: the reading travels as text, and 0987 must not arrive as 987.
  await reading.readingField().fill('0987');
  await reading.takePhoto(pngPhoto('meter.png', 30, 20));
  await reading.submitButton().click();
  // Only the end of the sentence is matched, which leaves the part in front of it open.
  await expect(snackbar(page, /को मिटर रिडिङ प्राप्त भयो।/)).toBeVisible();
  const [sent] = await requests({ method: 'POST', path: 'customer/saveCustomerReadingEntry' });
  const body = JSON.parse((sent.body as { parts: Array<{ value?: string }> }).parts[0].value ?? '');
  expect(body).toMatchObject({ readingMonth: 'Magh', readingUnit: '0987' });
});

test('self reading: year and month, units and the meter photo; a fault and a refusal keep everything; the server\'s message on success', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, SITA.mobile, SITA.customerNo);
  await dashboard.menuItem(SELF_READING).click();
  const form = new SelfReadingPageModel(page);
  await expect(form.root.getByTestId('customer-no')).toHaveText('VM-1001');
  // Disabled options are left out, so a prompt that cannot be chosen is not counted as a year.
  const years = await form.yearField().locator('option:not([disabled])').allTextContents();
  // The middle option serves as the current year instead of a fixed number, so the test does not
  // expire. With 2083 in the middle the list must read 2082, 2083, 2084, and 2083 must be
  // preselected.
  const current = Number(years[1]);
  expect(years).toEqual([String(current - 1), String(current), String(current + 1)]);
  await expect(form.yearField().locator('option:checked')).toHaveText(String(current));
  await expect(form.monthField().locator('option:checked')).toHaveText('Please Select Reading Month');

  // One submit marks both empty fields together, the month and the reading.
  await form.submitButton().click();
  await expect(form.root.getByText('Please select a month')).toBeVisible();
  await expect(form.root.getByText('This field is required')).toBeVisible();
  await form.monthField().selectOption({ label: 'Mangsir' });
  // Eleven digits go in and the field keeps the first nine, so 01412345678 becomes 014123456.
  await form.readingField().fill('01412345678');
  await expect(form.readingField()).toHaveValue('014123456');
  // What the server would refuse is refused here, with the field's message.
  for (const wrong of ['-5', 'abc', '1e9']) {
    // The three cover a sign, letters and exponent notation. 1e9 is the subtle one, since
    // JavaScript's Number would accept it as 1000000000.
    await form.readingField().fill(wrong);
    await form.submitButton().click();
    await expect(form.root.getByText('Enter the reading as a whole number of up to 9 digits')).toBeVisible();
  }
  // Devanagari digits are a number like any other.
  await form.readingField().fill('०१४१२');
  // The message disappears as soon as the text is valid, before another submit.
  await expect(form.root.getByText('Enter the reading as a whole number of up to 9 digits')).toHaveCount(0);
  await form.submitButton().click();
  await expect(snackbar(page, 'Image not Found!!.Please Upload an image of meter.')).toBeVisible();
  // Must stay ahead of the first complete submit: it proves that none of the refused attempts
  // reached the server.
  expect(await requests({ path: 'customer/saveCustomerReadingEntry' })).toHaveLength(0);

  // A text file renamed to look like a photo is refused on the phone.
  const chooser = page.waitForEvent('filechooser');
  await form.photoBox().click();
  await (await chooser).setFiles({ ...textFile('meter.png'), mimeType: 'image/png' });
  await expect(snackbar(page, 'Only jpg, jpeg and png photos can be uploaded.')).toBeVisible();
  await expect(form.photoBox().locator('img')).toHaveCount(0);

  await form.takePhoto(await jpegPhoto(page, 'meter.jpg', '01412'));
  await addFault({ path: 'customer/saveCustomerReadingEntry', kind: 'status', status: 500, body: { message: 'Reading service is down' } });
  await form.submitButton().click();
  await expect(snackbar(page, 'Reading service is down')).toBeVisible();
  await expect(form.root).toBeVisible();
  await expect(form.monthField().locator('option:checked')).toHaveText('Mangsir');
  // The field keeps the Devanagari digits as typed; they are converted only in the request, where
  // ०१४१२ becomes 01412.
  await expect(form.readingField()).toHaveValue('०१४१२');
  await expect(form.photoBox().locator('img')).toBeVisible();

  // A refusal that comes back as an ordinary answer is a failure too: the page stays with what was entered.
  await addFault({ path: 'customer/saveCustomerReadingEntry', kind: 'status', status: 200, body: { responseCode: 409, message: `A reading for Mangsir ${current} has already been submitted` } });
  // The fault carries responseCode 409 inside an HTTP 200, so the app has to read the body to
  // notice the refusal.
  await form.submitButton().click();
  await expect(snackbar(page, `A reading for Mangsir ${current} has already been submitted`)).toBeVisible();
  await expect(form.root).toBeVisible();
  await expect(form.readingField()).toHaveValue('०१४१२');

  await form.submitButton().click();
  await expect(snackbar(page, `Meter reading of Mangsir ${current} received. The meter reader will verify it.`)).toBeVisible();
  await dashboard.waitUntilShown();

  const sent = await requests({ method: 'POST', path: 'customer/saveCustomerReadingEntry' });
  expect(sent).toHaveLength(3);
  const parts = (sent[2].body as { parts: Array<{ name: string; value?: string; filename?: string }> }).parts;
  expect(parts.map((p) => p.name)).toEqual(['requestBody', 'meterImage']);
  // toEqual allows no further keys. Year and reading are strings, the leading zero survives, and
  // the customer is named by VM-1001 rather than by the numeric id.
  expect(JSON.parse(parts[0].value ?? '')).toEqual({ readingYear: String(current), readingMonth: 'Mangsir', readingUnit: '01412', organizationId: '27', customerNumber: 'VM-1001' });
  expect(parts[1].filename).toBe('meter.jpg');
});

test('a complaint list answer of another shape says so with Retry instead of "No Data Found"', async ({ page }) => {
  // The answer claims success but carries no list. Treating it as an empty list would tell the
  // customer that there are no complaints, which is not known.
  await addFault({ path: 'customer/complainReportList/27/1001', kind: 'status', status: 200, body: { code: '1', message: 'Success' } });
  const dashboard = await signInAsCustomer(page, SITA.mobile, SITA.customerNo);
  await dashboard.menuItem(COMPLAINTS).click();
  const list = new ComplainListPageModel(page);
  const failure = list.root.getByRole('alert');
  await expect(failure).toContainText('Something went wrong');
  await expect(list.root.getByText('No Data Found')).toHaveCount(0);
  // The fault was used up by the first load, so Retry gets the real answer with the three
  // complaints.
  await list.root.getByRole('button', { name: 'Retry' }).click();
  await expect(list.cards()).toHaveCount(3);
});

test('without a signed-in customer the pages say so and ask the server for nothing', async ({ page }) => {
  const noCustomer = 'No customer is logged in. Please log in as a customer first.';
  for (const [route, text] of [
    ['/complainList', noCustomer],
    ['/addComplain', noCustomer],
    ['/selfReading', noCustomer],
    // The statement page itself has no customer to show.
    ['/accountStatement', 'Something went wrong'],
    ['/readingHistory', noCustomer],
  ]) {
    // Each goto loads the app afresh at that address, so nothing from the previous route carries
    // over.
    await page.goto(route);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Only paths belonging to these pages count, so other requests made at start-up do not fail the
  // test. The pattern is case-sensitive, which is why customer/reading is listed beside Reading.
  const named = (await requests()).filter((r) => /complain|Reading|Statement|customer\/reading/.test(r.path));
  // Comparing with an empty array rather than a length makes a failure print the requests that
  // were sent.
  expect(named).toEqual([]);
});
