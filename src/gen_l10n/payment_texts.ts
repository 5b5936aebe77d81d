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
  /**
   * The question before a new payment while an earlier one is kept, waiting for the utility's record: its amount
   * ("Rs. 590.00"), time ("10:05"), wallet and wallet reference; amount and time may be unknown.
   */
  payAgainKept: (amount: string | undefined, time: string | undefined, wallet: string, reference: string) => string;
  /** The question while a payment handed to a wallet has no answer and the wallet could not say what became of it. */
  payAgainUnanswered: (amount: string | undefined, time: string | undefined, wallet: string) => string;
  payAgain: string;
  paymentCancel: string;
  paymentRupees: string;
  /** A notice of a payment handed to a wallet whose outcome the wallet could not tell. */
  paymentUncheckedTitle: string;
  paymentUncheckedNotice: (amount: string | undefined, time: string | undefined, wallet: string) => string;
  /** The customer's word that such a payment, its checkout long over, was not made: it is forgotten. */
  paymentUncheckedForget: string;
}

const of = (amount: string | undefined) => (amount === undefined ? '' : ` of ${amount}`);
const at = (word: string, time: string | undefined) => (time === undefined ? '' : ` ${word} at ${time}`);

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
  payAgainKept: (amount, time, wallet, reference) => `A payment${of(amount)}${at('made', time)} with ${wallet} (${reference}) is waiting for the utility's record. Pay again?`,
  payAgainUnanswered: (amount, time, wallet) => `It is not known whether a payment${of(amount)}${at('started', time)} with ${wallet} was made: the wallet has not said yet. Pay again?`,
  payAgain: 'Pay again',
  paymentCancel: 'Cancel',
  paymentRupees: 'Rs. ',
  paymentUncheckedTitle: 'Payment not known yet',
  paymentUncheckedNotice: (amount, time, wallet) => `It is not known whether a payment${of(amount)}${at('started', time)} with ${wallet} was made: the wallet has not said yet. It will be asked again.`,
  paymentUncheckedForget: 'I did not pay: forget it',
};

const neAmount = (amount: string | undefined) => (amount === undefined ? '' : `${amount} को `);
const neAt = (time: string | undefined) => (time === undefined ? '' : `${time} मा `);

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
  payAgainKept: (amount, time, wallet, reference) => `${neAt(time)}${wallet} (${reference}) बाट गरिएको ${neAmount(amount)}भुक्तानी खानेपानी कार्यालयको दर्ताको प्रतीक्षामा छ। फेरि भुक्तानी गर्ने?`,
  payAgainUnanswered: (amount, time, wallet) => `${neAt(time)}${wallet} बाट सुरु गरिएको ${neAmount(amount)}भुक्तानी भयो कि भएन थाहा भएन: वालेटले जनाएको छैन। फेरि भुक्तानी गर्ने?`,
  payAgain: 'फेरि भुक्तानी गर्नुहोस्',
  paymentCancel: 'रद्द गर्नुहोस्',
  paymentRupees: 'रु. ',
  paymentUncheckedTitle: 'भुक्तानी अझै थाहा भएन',
  paymentUncheckedNotice: (amount, time, wallet) => `${neAt(time)}${wallet} बाट सुरु गरिएको ${neAmount(amount)}भुक्तानी भयो कि भएन थाहा भएन: वालेटले जनाएको छैन। वालेटलाई फेरि सोधिनेछ।`,
  paymentUncheckedForget: 'मैले भुक्तानी गरिनँ: बिर्सनुहोस्',
};
