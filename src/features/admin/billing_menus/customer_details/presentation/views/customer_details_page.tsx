// "/customerDetails": a staff user looks up one customer by number and reads the basic record in the current
// language, photo first. Read-only; each opening starts from the prompt with an empty field.
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { Colors } from '@core/utils/helpers/app_colors';
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import type { AppLocalizations } from '@l10n/app_localizations';
import { CustomerNumberSearch } from '../../../widgets/customer_number_search';
import { RecordLine } from '../../../widgets/record_line';
import { RecordResultArea } from '../../../widgets/record_result_area';
import type { CustomerDetail } from '../../data/models/customer_details_response';
import { CustomerDetailsCubit } from '../blocs/customer_details_cubit/customer_details_cubit';

/**
 * Shows one customer's record in two layers: the page resets the cubit and remounts the body for
 * each opening, and the body holds the typed number and starts the searches. A search goes to the
 * cubit, whose state decides what the result area shows; on success the response becomes a photo
 * and a list of lines. The choice of language is made in `customerDetailLines`, apart from the
 * components, so it can be used without rendering.
 */
const nepaliDigits = EnglishNepaliHelpers.getNumberInNepali;
/**
 * Blank counts as missing: "  " gives the fallback, while a kept value is returned untrimmed.
 */
const orElse = (value: string, fallback: string) => (value.trim() === '' ? fallback : value);

/** The record's lines, label and value, in the current language. */
export function customerDetailLines(l10n: AppLocalizations, d: CustomerDetail): Array<[string, string]> {
  const ne = l10n.localeName === 'ne';
  // Each Nepali half falls back by itself. With an empty `customerTypeNepali`, type "Domestic" and
  // `tapSizeNepali` "१/२", the line reads "Domestic (१/२)"; an empty tap size would instead take
  // the plain size in Nepali digits.
  const type = ne ? `${orElse(d.get('customerTypeNepali'), d.get('customerType'))} (${orElse(d.get('tapSizeNepali'), nepaliDigits(d.get('tapSize')))})` : `${d.get('customerType')} (${d.get('tapSize')})`;
  // The order here is the order on screen, and the labels double as React keys, so two lines must
  // not share a label. The connection date is the Nepali one in both languages, and the zone has
  // no Nepali field, so its digits are converted. Number, name, address and contact have no
  // fallback: an empty Nepali value stays empty.
  return [
    [l10n.customerNo, ne ? d.get('numberNepali') : d.get('numberEnglish')],
    [l10n.recordCustomer, ne ? d.get('nameNepali') : d.get('nameEnglish')],
    [l10n.recordAddress, ne ? d.get('addressNepali') : d.get('addressEnglish')],
    [l10n.recordContact, ne ? d.get('mobileNumberNepali') : d.get('mobileNumberEnglish')],
    [l10n.recordCitizenshipNo, ne ? orElse(d.get('citizenshipNumberNepali'), nepaliDigits(d.get('citizenshipNumberEnglish'))) : d.get('citizenshipNumberEnglish')],
    [l10n.recordTapConnectionDate, d.get('connectionDateNepali')],
    [l10n.recordZone, ne ? nepaliDigits(d.get('zoneEnglish')) : d.get('zoneEnglish')],
    [l10n.recordWard, ne ? orElse(d.get('wardNepali'), nepaliDigits(d.get('ward'))) : d.get('ward')],
    [l10n.recordCustomerType, type],
  ];
}

export function CustomerDetailsPage() {
  const l10n = useL10n();
  const cubit = useCubit(CustomerDetailsCubit);
  // Used twice below: as an effect dependency it resets the cubit, as a key it remounts the body.
  // Without the second, the typed number of the last visit would stay in the field.
  const showing = useRouteEntryKey();
  // Before the first paint of each opening, so the record of an earlier visit is never shown.
  useLayoutEffect(() => cubit.initializeData(), [cubit, showing]);
  return (
    <IonPage data-testid="customer-details-page">
      <CustomAppbarWidget title={l10n.customerDetailsTitle} />
      <IonContent>
        {/* Each opening starts with an empty field. */}
        <CustomerDetailsBody key={showing} />
      </IonContent>
    </IonPage>
  );
}

function CustomerDetailsBody() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CustomerDetailsCubit);
  const state = useCubitState(cubit);
  const [customerNo, setCustomerNo] = useState('');
  const [touched, setTouched] = useState(false);
  // Retry must repeat the number that was searched, not what the field holds by then. A ref is
  // enough, as changing it needs no render.
  const lastSearch = useRef('');

  const search = (number: string) => {
    lastSearch.current = number;
    void cubit.getCustomerDetails(ctx, number);
  };

  return (
    <>
      <CustomerNumberSearch value={customerNo} onChange={setCustomerNo} onSearch={search} touched={touched} onTouched={setTouched} />
      <RecordResultArea state={state} prompt={l10n.enterCustomerNumberPrompt} onRetry={() => search(lastSearch.current)}>
        {(response) => {
          const detail = response.customerDetail;
          // The photo is optional: a blank address leaves out the whole box, so no empty gap
          // stands above the lines.
          const photo = detail.get('photoUrl');
          return (
            <div data-testid="customer-detail-record" style={{ padding: `${dp(8)} ${dp(16)} ${dp(24)}` }}>
              {photo.trim() !== '' && (
                <div style={{ height: dp(150), marginBottom: dp(8) }}>
                  <CustomImageView url={photo} fill fit="contain" radius={10} placeHolder={F.config.iconAsset} alt={l10n.customerPhoto} />
                </div>
              )}
              {customerDetailLines(l10n, detail).map(([label, value]) => (
                <RecordLine key={label} label={label} value={value} color={Colors.black} />
              ))}
            </div>
          );
        }}
      </RecordResultArea>
    </>
  );
}
