// The details of a tapped feature: the linked customer first (photo, then seven label/value rows), then the
// feature's attributes as the GIS service names them, in one column that scrolls as a whole.
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { F } from '@/flavors';
import type { CustomerDetailsResponse } from '../../data/models/customer_details_response';
import type { FeatureDetailsResponse } from '../../data/models/feature_details_response';

/**
 * The flex box pushes label and value to opposite edges and lines them up on their baselines.
 * There is no check on `value`, so an empty one still takes up a row.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="gis-detail-row" style={{ display: 'flex', justifyContent: 'space-between', gap: dp(12), alignItems: 'baseline' }}>
      <CustomText text={label} fontSize={14} fontWeight={400} color={Colors.grey} />
      <CustomText text={value} fontSize={14} fontWeight={700} color={Colors.black} textAlign="right" />
    </div>
  );
}

/**
 * With an empty `image` the app's icon is the picture itself; otherwise the icon is only the
 * placeholder for the one at the URL. The box clips either to its rounded corners.
 */
function CustomerPhoto({ image, alt }: { image: string; alt: string }) {
  const icon = F.config.iconAsset;
  return (
    <div data-testid="gis-customer-photo" style={{ width: dp(80), height: dp(80), borderRadius: dp(10), overflow: 'hidden', background: Colors.white }}>
      {image === '' ? <CustomImageView imagePath={icon} fill fit="cover" alt={alt} /> : <CustomImageView url={image} fill fit="cover" placeHolder={icon} alt={alt} />}
    </div>
  );
}

/**
 * `customerDetails` may be undefined: the photo and the customer rows are then left out and only
 * the attributes show. With a customer and three attributes there are ten rows.
 */
export function FeatureDetailsBottomSheet({ featureDetails, customerDetails }: { featureDetails: FeatureDetailsResponse; customerDetails: CustomerDetailsResponse | undefined }) {
  const l10n = useL10n();
  // The array's order is the order on screen. Each label is also its row's React key, so the seven
  // texts must differ from one another in every language.
  const customerRows: [string, string][] = customerDetails
    ? [
        [l10n.gisCustomer, customerDetails.name],
        [l10n.gisAddress, customerDetails.address],
        [l10n.gisOldCustomerId, customerDetails.oldCustomerNumber],
        [l10n.gisCustomerNo, customerDetails.customerNumber],
        [l10n.gisFatherName, customerDetails.fatherName],
        [l10n.gisZone, customerDetails.zone],
        [l10n.gisWard, customerDetails.ward],
      ]
    : [];
  // Attribute keys join the id with the position, so a repeated id still gives distinct keys: id 5
  // at positions 0 and 2 becomes `5-0` and `5-2`.
  return (
    <div data-testid="gis-details-sheet" style={{ margin: dp(8), display: 'flex', flexDirection: 'column', gap: dp(4) }}>
      {customerDetails && <CustomerPhoto image={customerDetails.image} alt={l10n.gisCustomerPhoto} />}
      {customerRows.map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
      {featureDetails.properties.propertySetup.map((p, i) => (
        <DetailRow key={`${p.propertyId}-${i}`} label={p.label} value={p.value} />
      ))}
    </div>
  );
}
