// The search row of the staff customer-record pages: the customer number field (at most 9 characters, its check
// shown once touched) and the search icon. A search is only started for a number that may go into the request's
// path; otherwise the field says why and nothing is sent. The typed text is never changed.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { decorate } from '@core/utils/widgets/decorate';
import { FieldError, TYPED_TEXT_FONT } from '@core/utils/widgets/form_field_texts';
import { CUSTOMER_NUMBER_MAX_LENGTH, customerNumberProblem } from '../customer_number';

export interface CustomerNumberSearchProps {
  value: string;
  onChange: (text: string) => void;
  /** Called with the typed text when it may be sent. */
  onSearch: (customerNo: string) => void;
  /** Set false to mark the field untouched again (a new opening of the page). */
  touched: boolean;
  onTouched: (touched: boolean) => void;
}

export function CustomerNumberSearch({ value, onChange, onSearch, touched, onTouched }: CustomerNumberSearchProps) {
  const l10n = useL10n();
  const problem = customerNumberProblem(value);
  const shown = touched ? problem : undefined;
  const error = shown === 'required' ? l10n.fieldRequired : shown === 'invalid' ? l10n.customerNumberInvalid : undefined;
  const search = () => {
    onTouched(true);
    if (problem === undefined) onSearch(value);
  };
  return (
    <form
      noValidate
      role="search"
      style={{ padding: `${dp(12)} ${dp(16)} ${dp(8)}` }}
      onSubmit={(e) => {
        e.preventDefault();
        search();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <label style={{ flex: 1, minWidth: 0 }}>
          <input
            type="text"
            inputMode="text"
            autoCapitalize="characters"
            autoComplete="off"
            enterKeyHint="search"
            aria-label={l10n.enterCustomerNumber}
            aria-invalid={error !== undefined}
            maxLength={CUSTOMER_NUMBER_MAX_LENGTH}
            value={value}
            {...decorate(l10n.enterCustomerNumber, error !== undefined)}
            style={{ width: '100%', boxSizing: 'border-box', fontFamily: TYPED_TEXT_FONT }}
            onChange={(e) => {
              onChange(e.target.value.slice(0, CUSTOMER_NUMBER_MAX_LENGTH));
              onTouched(true);
            }}
          />
        </label>
        <button type="submit" className="icon-button" aria-label={l10n.searchCustomer} style={{ color: primaryColor() }}>
          <svg width={dp(28)} height={dp(28)} viewBox="0 0 24 24" aria-hidden fill="currentColor">
            <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
          </svg>
        </button>
      </div>
      <FieldError text={error} />
      <hr style={{ border: 0, borderTop: `1px solid ${Colors.grey}`, margin: `${dp(10)} 0 0`, opacity: 0.4 }} />
    </form>
  );
}
