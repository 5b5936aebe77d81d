// The details sheet: the customer block first (photo, then the seven rows in the current language), then the
// feature's attributes in the order sent; the utility's icon in place of a missing or broken photo; only the
// attributes without a customer; nothing at all for a bare feature.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testContext } from '@test/test_context';
import { renderInScope } from '@test/render_in_scope';
import { F } from '@/flavors';
import { CustomerDetailsResponse } from './data/models/customer_details_response';
import { FeatureDetailsResponse } from './data/models/feature_details_response';
import { FeatureDetailsBottomSheet } from './presentation/views/feature_details_bottom_sheet';

/**
 * Renders the details sheet with records built through the real fromJson readers, so each case
 * covers the reading of the answer as well as its display. The two builders here supply a feature
 * without geometry and a customer whose photo varies; the cases then compare row texts and the
 * photo's src. Each case makes its own scope from testContext before rendering.
 */
const feature = (propertySetup: unknown[]) => FeatureDetailsResponse.fromJson({ _id: 'f1', properties: { customerId: '1001', images: [{ url: 'x' }], propertySetup } });
/**
 * With undefined the image key is left out, while null and "" are passed on as they are, so the
 * three forms of no photo stay distinct on input.
 */
const customer = (image?: string | null) =>
  CustomerDetailsResponse.fromJson({ name: 'Sita Gurung', address: 'Vellmor-7', oldCustomerNumber: 'VLM-0451', customerNumber: 'VM-1001', fatherName: 'Hari Gurung', zone: 'Lakeside', ward: 7, mobileNumber: '9856011111', ...(image === undefined ? {} : { image }) });

/**
 * A row's textContent runs label and value together with no space, hence expected texts such as
 * "Ward7". getAllByTestId throws when no row exists, so this suits only sheets that have rows.
 */
const rows = () => screen.getAllByTestId('gis-detail-row').map((r) => r.textContent);

describe('feature details sheet', () => {
  it.each([
    ['en', ['CustomerSita Gurung', 'AddressVellmor-7', 'Old Customer IDVLM-0451', 'Customer No.VM-1001', 'Father`s NameHari Gurung', 'ZoneLakeside', 'Ward7']],
    ['ne', ['ग्राहकSita Gurung', 'ठेगानाVellmor-7', 'पुरानो ग्राहक आईडीVLM-0451', 'ग्राहक नम्बरVM-1001', 'बुबाको नामHari Gurung', 'क्षेत्रLakeside', 'वार्ड7']],
  ] as const)('in %s: the seven customer rows, then the attributes as sent; no mobile number', async (language, customerRows) => {
    const { scope } = await testContext();
    // The second value is the number 0.5, which the reader turns into text, giving the row "Tap
    // Size0.5".
    renderInScope(scope, <FeatureDetailsBottomSheet featureDetails={feature([{ propertyId: 'a', label: 'Meter No.', value: 'MTR-1' }, { propertyId: 'b', label: 'Tap Size', value: 0.5 }])} customerDetails={customer('http://x/p.svg')} />, language);
    expect(rows()).toEqual([...customerRows, 'Meter No.MTR-1', 'Tap Size0.5']);
    // Checked on the whole sheet's text, not just its rows, because the customer record does carry
    // this number.
    expect(screen.getByTestId('gis-details-sheet').textContent).not.toContain('9856011111');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('a customer whose photo is %s shows the utility icon', async (_name, image) => {
    const { scope } = await testContext();
    renderInScope(scope, <FeatureDetailsBottomSheet featureDetails={feature([])} customerDetails={customer(image)} />);
    // All three inputs must read as "" first; the sheet then has a single case to handle.
    expect(customer(image).image).toBe('');
    expect(screen.getByTestId('gis-customer-photo').querySelector('img')?.getAttribute('src')).toBe(`/${F.config.iconAsset}`);
  });

  it('a photo that cannot be loaded gives way to the utility icon', async () => {
    const { scope } = await testContext();
    renderInScope(scope, <FeatureDetailsBottomSheet featureDetails={feature([])} customerDetails={customer('http://127.0.0.1:9/gone.jpg')} />);
    const img = screen.getByTestId('gis-customer-photo').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:9/gone.jpg');
    // The failure is fired by hand, so the result doesn't depend on a network attempt.
    fireEvent.error(img);
    // The img is looked up again, as the one found earlier may have been replaced.
    expect(screen.getByTestId('gis-customer-photo').querySelector('img')?.getAttribute('src')).toBe(`/${F.config.iconAsset}`);
  });

  it('without a customer: the attributes only; a bare feature gives an empty sheet', async () => {
    const { scope } = await testContext();
    const { unmount } = renderInScope(scope, <FeatureDetailsBottomSheet featureDetails={feature([{ propertyId: 'a', label: 'Status', value: 'Open' }])} customerDetails={undefined} />);
    expect(rows()).toEqual(['StatusOpen']);
    expect(screen.queryByTestId('gis-customer-photo')).toBeNull();
    // Without this the first sheet would stay in the document and its "StatusOpen" row would be
    // found by the last query.
    unmount();
    renderInScope(scope, <FeatureDetailsBottomSheet featureDetails={feature([])} customerDetails={undefined} />);
    // queryAllByTestId gives an empty list when nothing matches, where rows() would throw.
    expect(screen.queryAllByTestId('gis-detail-row')).toEqual([]);
  });
});
