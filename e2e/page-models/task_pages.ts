// Page models of the task management pages: the task list menu and its lists, the to-do list, the task entry,
// the problem report and the task dashboard.
import { expect, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';
import { topPage } from './shell_pages';

export class TaskListMenuModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('task-list-page');
  }

  /** Opens one of the four lists and waits until its page is shown on top; gives that page. */
  async open(label: RegExp) {
    await this.root.getByRole('button', { name: label }).click();
    const top = topPage(this.page, 'task-list-page');
    await expect(top).toHaveCount(1);
    await expectShown(top);
    return top;
  }
}

export class TaskCardsModel {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  cards() {
    return this.root.getByTestId('task-card');
  }

  card(title: string) {
    return this.cards().filter({ hasText: title });
  }

  async titles(): Promise<string[]> {
    return this.root.getByTestId('task-card-title').allTextContents();
  }

  timer(title: string) {
    return this.card(title).getByTestId('task-card-timer');
  }

  /** The seconds a card's countdown shows ("01:02:05" is 3725); read also while another page covers the list. */
  async secondsLeft(title: string): Promise<number> {
    const [h, m, s] = ((await this.timer(title).textContent()) ?? '').split(':').map(Number);
    return h * 3600 + m * 60 + s;
  }
}

export class TaskEntryPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('task-entry-page');
  }

  procedures() {
    return this.root.getByTestId('procedure-card');
  }

  tick(procedure: string) {
    return this.procedures().filter({ hasText: procedure }).getByRole('checkbox');
  }

  selectAll() {
    return this.root.getByTestId('task-body').getByRole('checkbox').first();
  }

  saveButton() {
    return this.root.getByRole('button', { name: 'Save', exact: true });
  }

  cancelButton() {
    return this.root.getByRole('button', { name: 'Cancel', exact: true });
  }

  /** Opens the save confirmation and taps the dimmed page beside it. */
  async tapBesideSaveConfirmation() {
    await this.saveButton().click();
    const dialog = this.page.getByTestId('confirm-save');
    await expectShown(dialog);
    await this.page.mouse.click(8, 8);
    return dialog;
  }

  async confirmSave() {
    await this.saveButton().click();
    const dialog = this.page.getByTestId('confirm-save');
    await expect(dialog.getByText('Do you want to save the changes?')).toBeVisible();
    await dialog.getByRole('button', { name: /^(Yes|हो)$/ }).click();
  }
}
