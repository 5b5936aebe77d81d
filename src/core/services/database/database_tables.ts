// Names of the local database's tables and columns. The table methods build their statements from them and the
// row records of the features build and read their rows with them.

export const CustomerTypeAndTapSizeTable = {
  name: 'customer_type_and_tap_size',
  id: 'id',
  type: 'type',
  displayValue: 'customer_display_value',
  displayValueNp: 'customer_display_value_np',
} as const;

export const NewsAndNoticeTable = {
  name: 'newsandnotice',
  newsId: 'newsId',
  header: 'header',
  headerNp: 'headerNp',
  order: 'newsNoticeOrder',
  message: 'message',
  messageNp: 'messageNp',
  newsDate: 'newsDate',
  newsDateEn: 'newsDateEn',
  newsTime: 'newsTime',
  imageUrl: 'imageUrl',
  createdBy: 'createdBy',
  galleryUrls: 'galleryUrls',
  type: 'type',
} as const;

export const AboutUsTable = {
  name: 'about_us',
  order: 'aboutUsOrder',
  header: 'header',
  message: 'message',
  image: 'image',
  headerNp: 'headerNp',
  messageNp: 'messageNp',
} as const;

export const SalientFeaturesTable = {
  name: 'salient_features',
  order: 'featuresOrder',
  header: 'header',
  message: 'message',
  headerNp: 'headerNp',
  messageNp: 'messageNp',
} as const;

export const ContactUsTable = {
  name: 'contact_us',
  order: 'contactUsOrder',
  contactType: 'contactType',
  contactAddress: 'contactAddress',
} as const;

export const TariffJoinedTable = {
  name: 'tariff_joined',
  yearMonth: 'tariffJoinedYearMonth',
  customerTypeId: 'customerTypeId',
  tapSizeId: 'tapSizeId',
  demandFee: 'demandFee',
  fromUnit: 'fromUnit',
  minimumPrice: 'minimumPrice',
  perUnitPrice: 'perUnitPrice',
  toUnit: 'toUnit',
} as const;
