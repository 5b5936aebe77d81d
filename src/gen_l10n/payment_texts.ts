// Texts of the bill payment: the wallet choice, its dialog, the confirmation and the success page.
export interface PaymentTexts {
  paymentGatewaysTitle: string;
  paymentClose: string;
  cantMakePayments: string;
  walletAnswerUnreadable: string;
  paymentNotMade: string;
  paymentNotConfirmedTitle: string;
  paymentKeptForRetry: string;
  paymentNotRecordedTitle: string;
  paymentQuoteReferences: string;
  walletReference: string;
  paymentId: string;
  paymentSuccessTitle: string;
  duesClearedSuccessfully: string;
  refrenceNo: string;
  goToHomePage: string;
}

export const paymentEn: PaymentTexts = {
  paymentGatewaysTitle: 'Pament Gateways',
  paymentClose: 'Close',
  cantMakePayments: 'Can`t make payments. Something went wrong.',
  walletAnswerUnreadable: "The wallet's answer could not be read. If you have paid, please contact the utility.",
  paymentNotMade: 'The payment was not made.',
  paymentNotConfirmedTitle: 'Payment not confirmed yet',
  paymentKeptForRetry: 'Your payment is kept on this phone and will be sent to the utility again.',
  paymentNotRecordedTitle: 'Payment not recorded',
  paymentQuoteReferences: 'If you contact the utility, give these references.',
  walletReference: 'Wallet reference',
  paymentId: 'Payment ID',
  paymentSuccessTitle: 'Payment Success',
  duesClearedSuccessfully: 'Your dues have been cleared successfully.',
  refrenceNo: 'Refrence No.',
  goToHomePage: 'Go To HomePage',
};

export const paymentNe: PaymentTexts = {
  paymentGatewaysTitle: 'भुक्तानीको माध्यम',
  paymentClose: 'बन्द गर्नुहोस्',
  cantMakePayments: 'भुक्तानी हुन सकेन । केहि गलत भयो।',
  walletAnswerUnreadable: 'वालेटको जवाफ पढ्न सकिएन। तपाइँले भुक्तानी गर्नुभएको भए कृपया खानेपानी कार्यालयमा सम्पर्क गर्नुहोस्।',
  paymentNotMade: 'भुक्तानी भएन।',
  paymentNotConfirmedTitle: 'भुक्तानी अझै पुष्टि भएको छैन',
  paymentKeptForRetry: 'तपाइँको भुक्तानी यस फोनमा राखिएको छ र खानेपानी कार्यालयमा फेरि पठाइनेछ।',
  paymentNotRecordedTitle: 'भुक्तानी दर्ता भएन',
  paymentQuoteReferences: 'खानेपानी कार्यालयमा सम्पर्क गर्दा यी सन्दर्भहरू दिनुहोस्।',
  walletReference: 'वालेट सन्दर्भ',
  paymentId: 'भुक्तानी आईडी',
  paymentSuccessTitle: 'भुक्तानी सफल',
  duesClearedSuccessfully: 'तपाइँको बक्यौता प्राप्त भयो।',
  refrenceNo: 'रेफरेन्स नम्बर',
  goToHomePage: 'गृहपृष्ठमा जानुहोस्',
};
