/*
 * Renders one statement row under a given set of localised texts and compares its whole text,
 * covering English, Nepali and a line whose fields are all null.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nContext } from '../../../../../core/utils/helpers/l10n';
import { AppLocalizationsEn, AppLocalizationsNe } from '../../../../../gen_l10n/app_localizations';
import { StatementData } from './statement_data';

// Without this, rows of earlier cases could stay in the document, and getByTestId throws on more
// than one match.
afterEach(cleanup);

describe('StatementData', () => {
  it.each([
    [{ desc: 'Water bill', amt: 1500, date: '2081-04-05' }, AppLocalizationsEn, 'Water billDate: 2081-04-05Rs.  1500.0'],
    [{ desc: 'Water bill', amt: 1234.5, date: '2081-04-05' }, AppLocalizationsNe, 'Water billमिति: 2081-04-05रु.  1234.5'],
    [{ desc: null, amt: null, date: null }, AppLocalizationsEn, 'Date: Rs.  null'],
  ])('shows %o', (statement, l10n, text) => {
    render(
      <L10nContext.Provider value={l10n}>
        <StatementData statement={statement} />
      </L10nContext.Provider>,
    );
    // textContent joins the elements with no separator, so the description runs straight into the
    // date label.
    expect(screen.getByTestId('statement-data').textContent).toBe(text);
  });
});
