// Task management as a field worker walks it: the task list menu, today's to-do list with countdowns that tick,
// a task entry saved with a logbook value, a remark and two photos (and kept whole through a failed save), a
// problem reported on one procedure, the day's lists with their tabs and details, and the task dashboard; in
// Nepali too, by address and after a reload.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { jpegPhoto, textFile } from './support/test_images';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { TaskCardsModel, TaskEntryPageModel, TaskListMenuModel } from './page-models/task_pages';

/**
 * Returns once the dashboard shows its first section, not right after the tap on sign in. Callers
 * move on at once, some with a full page.goto, which could otherwise cut off a sign-in still under
 * way.
 */
async function signInAsManager(page: Page) {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  await expect(new AdminDashboardPageModel(page).sections().first()).toBeVisible();
}

/**
 * Has to start on the dashboard in English, where the item reads "Task List"; the Nepali walk goes
 * its own way. It leaves the task list menu one step back in the history, and the first walk's
 * goBack relies on that kind of path.
 */
async function openToDoList(page: Page) {
  await new AdminDashboardPageModel(page).item('Task List').click();
  await expect(page).toHaveURL(/\/taskListPage$/);
  await new TaskListMenuModel(page).open(/To-Do List|कार्य सूचीहरू/);
  await expect(page).toHaveURL(/\/toDoListPage$/);
}

/**
 * Works from the dashboard and leaves the page there. Waiting for the switch to read as checked
 * before closing the settings keeps the next lookup by a Nepali label from running against English
 * text.
 */
async function switchToNepali(page: Page) {
  const settings = await new AdminDashboardPageModel(page).openSettings();
  await settings.languageSwitch().click();
  await expect(settings.languageSwitch()).toBeChecked();
  await settings.close();
}

/**
 * The order counts: the first walk compares the shown titles with this list as a whole, so the
 * same four in another order would fail.
 */
const TODO = ['Chlorine dosing check', 'Reservoir valve inspection', 'Pump house log', 'Intake screen cleaning'];

test('the to-do list counts down; an entry saved with a logbook value, a remark and photos moves to Completed', async ({ page }) => {
  await signInAsManager(page);
  await openToDoList(page);
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  await expect(todo.cards()).toHaveCount(4);
  expect(await todo.titles()).toEqual(TODO);
  // The timer is read once, then the assertion retries until the text differs. A countdown that
  // ticks each second passes early, such as 01:10:05 turning 01:10:04, while a frozen one fails
  // after three seconds.
  const before = await todo.timer('Chlorine dosing check').textContent();
  await expect(todo.timer('Chlorine dosing check')).not.toHaveText(before ?? '', { timeout: 3000 });
  await expect(todo.card('Chlorine dosing check')).toContainText('Assigned To: Hari Prasad Adhikari');

  await todo.card('Reservoir valve inspection').click();
  await expect(page).toHaveURL(/\/taskEntryPage$/);
  const entry = new TaskEntryPageModel(page);
  await expect(entry.procedures()).toHaveCount(3);
  await expect(entry.root.getByText('Functionality: Distribution')).toBeVisible();
  // Save needs at least one ticked procedure: with none of the three it is disabled, and the first
  // tick alone enables it.
  await expect(entry.saveButton()).toBeDisabled();
  await entry.tick('Open and close the main valve').click();
  await expect(entry.saveButton()).toBeEnabled();
  // The logbook field's label names its procedure. Only this one of the three is filled, which is
  // why the request checked further down carries one value and two empty strings.
  await entry.root.getByLabel('Record Valve: Open and close the main valve').fill('14 turns');
  await entry.tick('Check for leakage').click();
  await entry.tick('Grease the spindle').click();
  // Ticking the last one by hand fills the select-all mark.
  await expect(entry.selectAll()).toHaveAttribute('aria-checked', 'true');
  await entry.root.getByLabel('Remark').first().fill('Gland repacked');
  await entry.root.getByTestId('attachment-files').setInputFiles([await jpegPhoto(page, 'valve.jpg', 'valve'), await jpegPhoto(page, 'gland.jpg', 'gland')]);
  await expect(entry.root.getByTestId('attachment-tile')).toHaveCount(2);
  // A file that is no picture is refused on the phone.
  await entry.root.getByTestId('attachment-files').setInputFiles([textFile('notes.png')]);
  await expect(page.getByText('Only jpg, jpeg and png photos can be uploaded.')).toBeVisible();
  // The refused file neither adds a tile nor clears the two photos already chosen. Its name ends
  // in .png, so the name alone does not get it accepted.
  await expect(entry.root.getByTestId('attachment-tile')).toHaveCount(2);

  // A tap beside the save confirmation leaves it open; "No" closes it.
  const confirmation = await entry.tapBesideSaveConfirmation();
  // The helper has already opened the confirmation and tapped beside it, so being shown here
  // proves that the tap did not close it. After "No" it must be gone from the page, not only
  // hidden.
  await expectShown(confirmation);
  await confirmation.getByRole('button', { name: 'No' }).click();
  await expect(confirmation).toHaveCount(0);

  // A failed save keeps every tick, value, remark and photo and says why.
  await addFault({ path: 'task/saveScheduledTask', kind: 'status', status: 500 });
  await entry.confirmSave();
  await expect(page.getByText('An internal server error occurred while processing the request. Please try again later.')).toBeVisible();
  // Staying on the entry's address comes first: the field and tile checks that follow only mean
  // something if the form was not left and opened again.
  await expect(page).toHaveURL(/\/taskEntryPage$/);
  await expect(entry.root.getByLabel('Record Valve: Open and close the main valve')).toHaveValue('14 turns');
  await expect(entry.root.getByLabel('Remark').first()).toHaveValue('Gland repacked');
  await expect(entry.root.getByTestId('attachment-tile')).toHaveCount(2);

  // The retry saves it: back on the task list menu with the server's message.
  const { clearFaults } = await import('./support/sandbox_control');
  // The 500 answer is taken away before the second attempt, so that the same form, with nothing
  // typed again, now reaches the sandbox's own handler.
  await clearFaults();
  await entry.confirmSave();
  await expect(page).toHaveURL(/\/taskListPage$/);
  await expect(page.getByText('Task saved successfully')).toBeVisible();
  // Takes the first logged save. Save was confirmed twice with nothing changed on the form in
  // between, so both attempts stand for the same content.
  const [sent] = await requests({ path: 'task/saveScheduledTask' });
  const parts = (sent.body as { parts: Array<{ name: string; value?: string }> }).parts;
  // The save is a multipart form: one JSON part named requestBody, then one part named file for
  // each photo. Two photos give three parts, in this order.
  expect(parts.map((p) => p.name)).toEqual(['requestBody', 'file', 'file']);
  const body = JSON.parse(parts[0].value ?? '{}') as { entryById: number; procedureDetails: { logbook: string; remarks: string }[]; taskDetails: { remarks: string } };
  expect(body.entryById).toBe(44);
  // There is one item per procedure, in the order shown on the page. A procedure without a logbook
  // value sends an empty string and is not left out, so the positions still match.
  expect(body.procedureDetails.map((p) => p.logbook)).toEqual(['14 turns', '', '']);
  expect(body.taskDetails.remarks).toBe('Gland repacked');

  await new TaskListMenuModel(page).open(/To-Do List/);
  // The saved entry has left the list: four before, three now. The goBack after this returns to
  // the task list menu, from which Completed is opened.
  await expect(todo.cards()).toHaveCount(3);
  await page.goBack();
  await new TaskListMenuModel(page).open(/^Completed$/);
  const completed = new TaskCardsModel(page, 'completed-task-list-page');
  await expect(completed.card('Reservoir valve inspection')).toBeVisible();
});

test('back on the to-do list from an entry, by Cancel or by Back, the list is not loaded again and its countdown goes on', async ({ page }) => {
  await signInAsManager(page);
  await openToDoList(page);
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  await expect(todo.cards()).toHaveCount(4);
  // A function rather than a value, so each call asks the sandbox's log afresh. The count covers
  // the whole walk: it must be 1 after the first opening and still 1 after both rounds of the
  // loop.
  const loads = async () => (await requests({ path: 'task/todo/*' })).length;
  expect(await loads()).toBe(1);
  const entry = new TaskEntryPageModel(page);
  // Both ways of leaving run in one page without a new start, so the second round also shows that
  // the list outlives being returned to more than once.
  for (const leave of ['Cancel', 'Back'] as const) {
    const before = await todo.secondsLeft('Chlorine dosing check');
    await todo.card('Reservoir valve inspection').click();
    await expect(page).toHaveURL(/\/taskEntryPage$/);
    await expectShown(entry.root);
    await expect(entry.procedures()).toHaveCount(3);
    // Under the entry, the list's count goes on.
    await expect.poll(() => todo.secondsLeft('Chlorine dosing check')).toBeLessThan(before);
    // This second reading is what tells a kept countdown from a restarted one. Say the list showed
    // 7200 before the tap and 7197 under the entry: on return 7197 or less is right, while a list
    // loaded again could jump back up.
    const under = await todo.secondsLeft('Chlorine dosing check');
    if (leave === 'Cancel') await entry.cancelButton().click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/toDoListPage$/);
    await expectShown(todo.root);
    await expect(todo.cards()).toHaveCount(4);
    // Not started again from a new answer: no more than it showed under the entry, and still counting.
    expect(await todo.secondsLeft('Chlorine dosing check')).toBeLessThanOrEqual(under);
    // The check above also passes for a timer that has stopped. Polling for a strictly smaller
    // number proves that it still runs after the return.
    await expect.poll(() => todo.secondsLeft('Chlorine dosing check')).toBeLessThan(under);
    expect(await loads()).toBe(1);
  }
});

test('an overdue to-do entry reads 00:00:00 while the others count down; a list of overdue entries only, too', async ({ page }) => {
  await signInAsManager(page);
  // Opens the list by its address instead of through the menu, so the sign-in has to survive a
  // full page load.
  await page.goto('/toDoListPage');
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  await expectShown(todo.root);
  await expect(todo.cards()).toHaveCount(4);
  // The sandbox's book has "Intake screen cleaning" due two hours before it was loaded: it never reads below zero.
  expect(await todo.timer('Intake screen cleaning').textContent()).toBe('00:00:00');
  const before = await todo.timer('Chlorine dosing check').textContent();
  await expect(todo.timer('Chlorine dosing check')).not.toHaveText(before ?? '', { timeout: 3000 });
  // Checked again only after the other timer has moved, so at least one tick has passed and the
  // overdue entry has not gone below zero with it.
  await expect(todo.timer('Intake screen cleaning')).toHaveText('00:00:00');
  await expectShown(todo.card('Intake screen cleaning'));

  // Every entry overdue, as the server reports them.
  const row = (id: number, name: string, timerInSeconds: number) => ({
    taskTemplateId: id, taskEntriesId: id, createdByName: 'Sita', logbookFlg: false, dueDateFlg: true, scheduledFlg: true, templateName: name, templateNameNp: name,
    dueTimeRangeFlg: true, assignedToName: 'Hari Prasad Adhikari', weekDay: 'Sunday', timerInSeconds, endTimeFormatted: '09:00 AM', completedFlg: false, reportAllFlg: false, problemFlg: false, customFlg: false,
  });
  // The answer is replaced just once, for the load that the reload causes. The rows are 1 minute
  // 15 seconds (-75) and 1 hour 1 minute 40 seconds (-3700) late, so both minutes and hours below
  // zero must read 00:00:00.
  await addFault({ path: 'task/todo/*', kind: 'status', status: 200, body: [row(901, 'Late by a minute', -75), row(902, 'Late by an hour', -3700)], times: 1 });
  await page.reload();
  await expectShown(todo.root);
  await expect(todo.cards()).toHaveCount(2);
  await expect(todo.timer('Late by a minute')).toHaveText('00:00:00');
  await expect(todo.timer('Late by an hour')).toHaveText('00:00:00');
  // A fixed wait is needed because nothing is expected to change. It is longer than one second, so
  // a timer that went on counting below zero would have shown it.
  await page.waitForTimeout(1500);
  await expect(todo.timer('Late by a minute')).toHaveText('00:00:00');
  await expect(todo.timer('Late by an hour')).toHaveText('00:00:00');
});

test('a problem reported on one procedure appears under Problem Reported with its priority; the lists open their details', async ({ page }) => {
  await signInAsManager(page);
  await openToDoList(page);
  await new TaskCardsModel(page, 'to-do-list-page').card('Pump house log').click();
  const entry = new TaskEntryPageModel(page);
  await expect(entry.procedures()).toHaveCount(3);
  await entry.procedures().filter({ hasText: 'Check motor temperature' }).getByRole('button', { name: /Report a Problem/ }).click();
  await expect(page).toHaveURL(/\/problemReportPage$/);
  const report = page.getByTestId('problem-report-page');
  await expect(report.getByTestId('reported-procedures')).toContainText('Check motor temperature');
  // Reporting from one procedure's own button carries only that procedure to the report page, not
  // its neighbours.
  await expect(report.getByTestId('reported-procedures')).not.toContainText('Check panel indicators');
  const save = report.getByRole('button', { name: 'Save', exact: true });
  await report.getByLabel('Problem Type').selectOption({ label: 'Equipment Failure' });
  // A problem type alone does not enable Save. The status and the descriptions follow, and
  // Playwright holds the later click until the button is enabled.
  await expect(save).toBeDisabled();
  await report.getByLabel('Problem Status').selectOption({ label: 'High Priority' });
  // Two fields share the placeholder "Description", so they are told apart by position. The first
  // is sent as issueDesc and the second as counterDesc, as the request check below shows.
  await report.getByPlaceholder('Description').first().fill('Motor too hot to touch');
  await report.getByPlaceholder('Description').nth(1).fill('Stopped the pump');
  await save.click();
  await page.getByTestId('confirm-save').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/taskEntryPage$/);
  await expect(page.getByText('Problem reported successfully')).toBeVisible();
  // The report returns to the same entry, where the reported procedure is now marked disabled. The
  // locator made before the report still works, because Playwright looks the element up anew at
  // each use.
  await expect(entry.procedures().filter({ hasText: 'Check motor temperature' })).toHaveAttribute('data-disabled', 'true');
  const [sent] = await requests({ path: 'task/reportAsProblem' });
  const parts = (sent.body as { parts: Array<{ name: string; value?: string }> }).parts;
  // No photo was attached, so the form holds the JSON part alone, unlike the task save with its
  // file parts.
  expect(parts.map((p) => p.name)).toEqual(['requestBody']);
  expect(JSON.parse(parts[0].value ?? '{}')).toMatchObject({ reportAllFlg: false, issueDesc: 'Motor too hot to touch', counterDesc: 'Stopped the pump', entryById: 44 });

  // The problem list: tabs by status, the new report under its priority, a card opens its details.
  await page.goto('/taskListPage');
  await new TaskListMenuModel(page).open(/Problem Reported/);
  const problems = new TaskCardsModel(page, 'problem-task-page');
  await expect(problems.card('Pump house log')).toContainText('High Priority');
  await problems.root.getByRole('tab', { name: 'Critical' }).click();
  await expect(problems.root.getByText('Overhead tank cleaning').last()).toBeVisible();
  // The Pump house card has High Priority, so the walk leaves the Critical tab for All before it
  // taps that card.
  await problems.root.getByRole('tab', { name: 'All' }).click();
  await problems.card('Pump house log').click();
  await expect(page.getByTestId('problem-task-detail-page')).toContainText('Created At: ');
  // The details must come back after a reload, when whatever the list page held in memory is gone.
  await page.reload();
  await expect(page.getByTestId('problem-task-detail-page')).toContainText('Pump house log');
  await page.goBack();

  // The missing list has no tabs; a card opens its details, and another card its own.
  await page.goto('/missingTaskPage');
  const missing = new TaskCardsModel(page, 'missing-task-page');
  await expect(missing.cards()).toHaveCount(2);
  await missing.card('Water sample collection').click();
  await expect(page.getByTestId('missing-task-detail-page')).toContainText('Water sample collection');
  await page.goBack();
  // Opening a second card after the first catches a detail page that would go on showing the
  // earlier entry.
  await missing.card('Generator test run').click();
  await expect(page.getByTestId('missing-task-detail-page')).toContainText('Generator test run');
});

test('the task dashboard counts by user and period; a failure says so; in Nepali too', async ({ page }) => {
  await signInAsManager(page);
  await new AdminDashboardPageModel(page).item('Dashboard').last().click();
  await expect(page).toHaveURL(/\/taskMgmtDashboardPage$/);
  const dash = page.getByTestId('task-dashboard-page');
  await dash.getByLabel('User').selectOption({ label: 'Hari Prasad Adhikari' });
  await dash.getByLabel('Frequency').selectOption({ label: 'Daily' });
  await dash.getByRole('button', { name: 'Submit' }).click();
  await expect(dash.getByTestId('dashboard-tile')).toHaveCount(5);
  // The label and the count are separate texts that run together when the tile's text is read:
  // "Total Tasks" and 10 give "Total Tasks10".
  await expect(dash.getByTestId('dashboard-tile').first()).toContainText('Total Tasks10');

  await dash.getByLabel('Frequency').selectOption({ label: 'Monthly' });
  await addFault({ path: 'task/taskDashboard', kind: 'status', status: 503 });
  await dash.getByRole('button', { name: 'Submit' }).click();
  await expect(dash.getByText('Server is under maintenance. Please try again later.')).toBeVisible();
  // Any value that is not empty will do: the point is that the failed request did not reset the
  // chosen frequency.
  await expect(dash.getByLabel('Frequency')).toHaveValue(/.+/);

  // In Nepali, opened again from the menu: the choices start afresh.
  await page.goBack();
  await switchToNepali(page);
  await new AdminDashboardPageModel(page).item('ड्यासबोर्ड').last().click();
  await expect(dash.getByText('ड्यासबोर्ड')).toBeVisible();
  await expect(dash.getByRole('button', { name: 'पेश गर्नुहोस्' })).toBeVisible();
  // No tiles means that the counts from the earlier visit are not shown again; they only come
  // after a new Submit.
  await expect(dash.getByTestId('dashboard-tile')).toHaveCount(0);
});

test('the to-do list in Nepali shows the Nepali titles; an unreadable answer says so and can be retried', async ({ page }) => {
  await signInAsManager(page);
  await switchToNepali(page);
  // Set before the list is opened, so that its first load already gets the unreadable answer.
  await addFault({ path: 'task/todo/*', kind: 'malformed' });
  await new AdminDashboardPageModel(page).item('कार्य सूची').click();
  await new TaskListMenuModel(page).open(/कार्य सूचीहरू/);
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  await expect(todo.root.getByText('Something went wrong. Please try again later !')).toBeVisible();
  const { clearFaults } = await import('./support/sandbox_control');
  await clearFaults();
  await todo.root.getByRole('button', { name: 'पुन: प्रयास गर्नुहोस्' }).click();
  await expect(todo.cards()).toHaveCount(4);
  await expect(todo.card('क्लोरिन मात्रा जाँच')).toBeVisible();
  await expect(todo.root.getByText('कार्य सूचीहरू')).toBeVisible();
});

test('task pages opened without a staff sign-in show no data', async ({ page }) => {
  await page.goto('/toDoListPage');
  await expect(page.getByTestId('to-do-list-page')).toHaveCount(0);
  // The page being absent is not enough: the sandbox's log must also show that no to-do request
  // was sent.
  expect(await requests({ path: 'task/todo/*' })).toHaveLength(0);
});

/** One reported problem as the server lists it, with the given names and priority. */
function problemRow(id: number, taskName: string, taskNameNp: string, problemStatus: string) {
  // The id also fills the occurrence, template and track ids, so 951 gives TSK-951-1 and no two
  // cards clash. Apart from ids, only titles and priority vary, so differences in layout come from
  // those.
  return {
    taskEntriesId: id, occurrenceId: id, completedFlg: false, scheduledFlg: true, problemFlg: true,
    createdDate: '2026-12-28T10:15:00', createdDateNp: '2083-09-13', entryDateNp: '2083-09-13',
    functionality: 'Treatment', functionalityNp: 'प्रशोधन', section: 'Reservoir', sectionNp: 'जलाशय', subSection: 'Outlet', subSectionNp: 'निकास',
    component: 'Chlorinator', componentNp: 'क्लोरिनेटर', taskName, taskNameNp, frequencyType: 'Daily',
    supervisor: 'Sita Sharma', supervisorNp: 'सीता शर्मा', assignedTo: 'Hari Prasad Adhikari', assignedToNp: 'हरि प्रसाद अधिकारी',
    entryBy: 'Hari Prasad Adhikari', entryByNp: 'हरि प्रसाद अधिकारी', problemType: 'Water Quality', problemStatus, statusType: 'Whole Task',
    taskTemplateId: id, entryDateTime: '2026-12-28T10:15:00', problemTypeId: 201, problemStatusId: 301, supervisorId: 42, assignedToId: 44,
    entryById: 44, trackId: `TSK-${id}-1`,
  };
}

/**
 * How a problem card lays out its header: the title's lines and whether it is cut, the priority's lines, whether
 * a word of the priority is split over two lines or cut off, and whether the two overlap.
 */
async function headerLayout(card: ReturnType<TaskCardsModel['card']>) {
  // The function runs inside the browser, so its helpers must be defined within it, and it can
  // only return plain data: numbers, strings, flags and arrays, not elements or ranges.
  return card.evaluate((el) => {
    const title = el.querySelector<HTMLElement>('[data-testid="task-card-title"]')!;
    const priority = el.querySelector<HTMLElement>('[data-testid="task-card-priority"]')!;
    // A line height of "normal" parses to NaN, and the fallback is then 1.5 times the font size:
    // 16px text counts as 24px a line.
    const lineHeight = (e: HTMLElement) => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5;
    const lines = (e: HTMLElement) => {
      const s = getComputedStyle(e);
      // clientHeight includes the padding, so that comes off first. A box 56px high with 4px above
      // and below and 24px lines gives 48 / 24 = 2; rounding absorbs fractions of a pixel.
      return Math.round((e.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)) / lineHeight(e));
    };
    const node = priority.firstChild as Text;
    const range = document.createRange();
    // Counts the lines that a stretch of characters covers by collecting the different top edges
    // of its characters. Characters without width, such as a space collapsed at a line break, are
    // skipped.
    const tops = (from: number, to: number) => {
      const found = new Set<number>();
      for (let i = from; i < to; i += 1) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width > 0) found.add(Math.round(r.top));
      }
      return found.size;
    };
    let offset = 0;
    const splitWords: string[] = [];
    for (const word of (node.nodeValue ?? '').split(' ')) {
      if (tops(offset, offset + word.length) > 1) splitWords.push(word);
      // The extra 1 steps over the space. In "High Priority" the words cover 0 to 4 and 5 to 13,
      // so a break between them is not a split, while one inside "Priority" gives two tops and is.
      offset += word.length + 1;
    }
    const [t, p] = [title.getBoundingClientRect(), priority.getBoundingClientRect()];
    // The title counts as cut when its full content is higher than its visible box, by more than a
    // pixel to allow for rounding. Overlap is judged sideways only: the title's right edge against
    // the priority's left.
    return {
      titleLines: lines(title),
      titleCut: title.scrollHeight > title.clientHeight + 1,
      titleClamp: getComputedStyle(title).getPropertyValue('-webkit-line-clamp'),
      titleEllipsis: getComputedStyle(title).textOverflow,
      priorityLines: lines(priority),
      // Some of its text lies outside its box, where the box clips it.
      priorityCut: (() => {
        range.selectNodeContents(priority);
        const [text, box] = [range.getBoundingClientRect(), priority.getBoundingClientRect()];
        return text.right > box.right + 1 || text.bottom > box.bottom + 1 || text.left < box.left - 1 || text.top < box.top - 1;
      })(),
      splitWords,
      overlap: t.right > p.left + 0.5,
    };
  });
}

test('a reported problem\'s priority stays whole beside a title of any length; the title takes two lines at most', async ({ page }) => {
  const mid = 'Chlorine residual test at the Deurali reservoir';
  const long = 'Chlorine residual test at the Deurali reservoir after the monsoon flush, with samples from the outlet, ward 3 and ward 4';
  // Pins the sample lengths. The checks below count on the long title needing more than two lines,
  // so a shortened text fails here with a clear cause.
  expect([mid.length, long.length]).toEqual([47, 120]);
  const midNp = 'देउराली जलाशयमा क्लोरिन अवशेष परीक्षण';
  const longNp = 'मनसुनपछिको सफाइपछि देउराली जलाशयमा क्लोरिन अवशेष परीक्षण, निकास र वडा ३ का धाराहरूबाट नमुना लिएर, प्रतिवेदन सहित';
  await signInAsManager(page);
  await addFault({
    path: 'task/basicTaskReport/*',
    kind: 'status',
    status: 200,
    body: { data: [problemRow(951, mid, midNp, 'Routine'), problemRow(952, long, longNp, 'Routine'), problemRow(953, long, longNp, 'High Priority')], keys: ['Routine', 'High Priority'] },
    times: 0,
  });
  await new AdminDashboardPageModel(page).item('Task List').click();
  const problems = new TaskCardsModel(page, 'problem-task-page');
  await new TaskListMenuModel(page).open(/Problem Reported/);
  await expect(problems.cards()).toHaveCount(3);

  const check = async (titles: string[]) => {
    // The cards are checked by position, so the titles passed in must follow the order of the rows
    // in the replaced answer.
    for (const [i, wanted] of [[0, 'Routine'], [1, 'Routine'], [2, 'High Priority']] as const) {
      const card = problems.cards().nth(i);
      await expect(card.getByTestId('task-card-title')).toHaveText(titles[i]);
      await expect(card.getByTestId('task-card-priority')).toHaveText(wanted);
      const layout = await headerLayout(card);
      expect(layout, `card ${i + 1}`).toMatchObject({ priorityLines: 1, priorityCut: false, splitWords: [], overlap: false, titleClamp: '2', titleEllipsis: 'ellipsis' });
      expect(layout.titleLines, `card ${i + 1}`).toBeLessThanOrEqual(2);
      // The long titles need more than two lines: they are cut, which the clamp ends with an ellipsis.
      if (i > 0) expect(layout.titleCut, `card ${i + 1}`).toBe(true);
    }
  };
  await check([mid, long, long]);
  await expectShown(problems.root);
  await problems.root.screenshot({ path: test.info().outputPath('problem-cards-en.png') });

  // Two steps back, from the problem list to the task list menu and then to the dashboard, where
  // the settings can be opened.
  await page.goBack();
  await page.goBack();
  await switchToNepali(page);
  await new AdminDashboardPageModel(page).item('कार्य सूची').click();
  await new TaskListMenuModel(page).open(/रिपोर्ट गरियेको/);
  await expect(problems.cards()).toHaveCount(3);
  // The same priorities are expected in Nepali, because the rows carry problemStatus without a
  // Nepali twin, unlike the task name.
  await check([midNp, longNp, longNp]);
  // The clamped Nepali titles keep the marks above and below their lines.
  const { marksCutByClipping } = await import('./support/glyph_check');
  expect(await marksCutByClipping(page)).toEqual([]);
  await problems.root.screenshot({ path: test.info().outputPath('problem-cards-ne.png') });
});
