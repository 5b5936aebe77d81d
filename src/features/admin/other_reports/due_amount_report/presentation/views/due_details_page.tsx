// The Details tab of the due report: every customer with dues, searchable by name and zone (any case), customer
// number (as typed) and amount (a number: "To Pay" at least that much); a card's "View Details" opens the
// customer's whole due breakdown.
import { useState } from 'react';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp, toCssPixels } from '@core/utils/helpers/screen_size';
import { ChevronIcon } from '@core/utils/widgets/app_icons';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { AppLocalizations } from '@l10n/app_localizations';
import { DetailDialog, type DetailRow } from '@features/admin/staff_report_kit/detail_dialog';
import { amountText, plainDecimal } from '@features/admin/staff_report_kit/report_amounts';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { SearchableList } from '@features/admin/staff_report_kit/searchable_list';
import { LabelPair } from '../../../shared/label_value';
import { dueSearchRule } from '../../data/due_details_reading';
import type { OutstandingList } from '../../data/models/due_amount_response';

/**
 * Shows the rows it is given as a searchable list of cards, with one dialog shared by all of them;
 * it loads nothing itself. A tap on a card puts its row into the page's state, and that row opens
 * the dialog and supplies its title and breakdown; closing clears it. The search rule lives in the
 * data layer and is exported again here, so it can be imported together with the page.
 */
export { dueSearchRule };

/** The sixteen rows of a customer's due breakdown. */
export function dueDetails(l10n: AppLocalizations, r: OutstandingList): DetailRow[] {
  // Money goes through amountText for the current language, while the unit is a quantity and gets
  // plainDecimal. The month count is a number and has to be turned into text; the remaining fields
  // go in as they came.
  return [
    { label: l10n.labelAddress, value: r.address },
    { label: l10n.labelCustomerNo, value: r.customerNumber },
    { label: l10n.labelOldCustomerId, value: r.oldSystemId },
    { label: l10n.labelContact, value: r.phone },
    { label: l10n.labelZone, value: r.zone },
    { label: l10n.labelWard, value: r.ward },
    { label: l10n.labelToPay, value: amountText(l10n, r.toPay) },
    { label: l10n.labelUnit, value: plainDecimal(r.unit) },
    { label: l10n.labelDiscountPenalty, value: amountText(l10n, r.discountPenal) },
    { label: l10n.labelDuration, value: r.duration },
    { label: l10n.labelEventAmount, value: amountText(l10n, r.eventCharge) },
    { label: l10n.labelDueMonth, value: String(r.noOfMonth) },
    { label: l10n.labelOutstanding, value: amountText(l10n, r.totalOutstanding) },
    { label: l10n.labelAdvance, value: amountText(l10n, r.advanceAmount) },
    { label: l10n.labelEmiAmount, value: amountText(l10n, r.emiAmount) },
    { label: l10n.labelEmiDp, value: amountText(l10n, r.emiDp) },
  ];
}

/**
 * Holds no state of its own: the tap is passed up through onOpen, so the choice of the open
 * customer stays with the page. The amount on the card is toPay, the same value the breakdown
 * lists under "To Pay", not totalOutstanding.
 */
function DueCard({ row, onOpen }: { row: OutstandingList; onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <ReportCard testId="due-card">
      <CustomText text={`${row.customerName} (${row.customerNumber})`} fontSize={14} fontWeight={700} color={primaryColor()} maxLines={1} overflow="ellipsis" />
      <LabelPair left={[l10n.labelOldCustomerId, row.oldSystemId]} right={[l10n.labelZone, row.zone]} />
      <LabelPair left={[l10n.labelWard, row.ward]} right={[l10n.labelContact, row.phone]} />
      <LabelPair left={[l10n.labelDueMonth, String(row.noOfMonth)]} right={[l10n.reportAmount, amountText(l10n, row.toPay)]} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" onClick={onOpen} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), background: 'none', border: 0, padding: dp(2), cursor: 'pointer' }}>
          <CustomText text={l10n.labelViewDetails} fontSize={12} fontWeight={600} color={primaryColor()} />
          <ChevronIcon color={primaryColor()} />
        </button>
      </div>
    </ReportCard>
  );
}

export function DueDetailsPage({ outstandingList }: { outstandingList: readonly OutstandingList[] }) {
  const l10n = useL10n();
  // Keeps the row itself rather than its position, so filtering the list cannot switch the dialog
  // to another customer. Undefined means closed; the dialog is still rendered then, with an empty
  // title and no rows.
  const [open, setOpen] = useState<OutstandingList | undefined>(undefined);
  // The row key joins the customer id with the index, so two rows of one customer stay distinct:
  // customer 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <>
      <SearchableList
        rows={outstandingList}
        rule={dueSearchRule}
        rowKey={(r, i) => `${r.customerId}-${i}`}
        rowHeight={toCssPixels(150)}
        renderRow={(row) => <DueCard row={row} onOpen={() => setOpen(row)} />}
        testId="due-list"
      />
      <DetailDialog open={open !== undefined} title={open?.customerName ?? ''} rows={open ? dueDetails(l10n, open) : []} onClose={() => setOpen(undefined)} />
    </>
  );
}
