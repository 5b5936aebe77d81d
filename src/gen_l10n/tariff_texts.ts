// Texts of the tariff page: the calculator, the range dialog and the tariff tables.
export interface TariffTexts {
  tariffTitle: string;
  tariffCalculator: string;
  tariffDetails: string;
  pleaseSelectCustomerType: string;
  pleaseSelectTapSize: string;
  pleaseSelectCapacity: string;
  pleaseEnterUnit: string;
  /** Followed by the amount. */
  totalRs: string;
  viewTariffRange: string;
  tariffAmountCalculator: string;
  tariffCalculate: string;
  /**
   * The wording covers a start above the end, such as 20 to 10; equal values, 10 to 10, do not
   * match it.
   */
  fromUnitGreaterThanToUnit: string;
  /** One line of the range table. */
  tariffForUnits(units: string, amount: string): string;
  tariffClose: string;
  tariffCannotBeCalculated: string;
  /**
   * Nepali marks from and to with a word after the noun, so each heading is one whole text rather
   * than a shared 'Unit' joined to a second word.
   */
  tariffUnitFrom: string;
  tariffUnitTo: string;
  tariffAmountColumn: string;
  /**
   * Carries its own trailing space, as totalRs does, so an amount is appended with no separator:
   * 'Rs. ' and '250' give 'Rs. 250'.
   */
  tariffRupees: string;
  tariffPerUnit: string;
  tariffFieldRequired: string;
}

export const tariffEn: TariffTexts = {
  tariffTitle: 'Tariff',
  tariffCalculator: 'Tariff Calculator',
  tariffDetails: 'Tariff Details',
  pleaseSelectCustomerType: 'Please Select Customer Type',
  pleaseSelectTapSize: 'Please Select Tap Size',
  pleaseSelectCapacity: 'Please Select Capacity',
  pleaseEnterUnit: 'Please Enter Unit',
  totalRs: 'Total: Rs. ',
  viewTariffRange: 'View Tariff Range',
  tariffAmountCalculator: 'Tariff Amount Calculator',
  tariffCalculate: 'Calculate',
  fromUnitGreaterThanToUnit: 'From Unit cannot be greater than To Unit',
  // Both arguments go in as the strings given, with no rounding or digit grouping, so any
  // formatting has to happen before the call: '10' and '250' give 'For 10 unit Tariff is Rs. 250'.
  tariffForUnits: (units, amount) => `For ${units} unit Tariff is Rs. ${amount}`,
  tariffClose: 'Close',
  tariffCannotBeCalculated: 'The tariff cannot be calculated for these units',
  tariffUnitFrom: 'Unit From',
  tariffUnitTo: 'Unit To',
  tariffAmountColumn: 'Amount',
  tariffRupees: 'Rs. ',
  tariffPerUnit: 'Per unit',
  tariffFieldRequired: 'This field is required',
};

export const tariffNe: TariffTexts = {
  tariffTitle: 'महशुल',
  tariffCalculator: 'ट्यारिफ क्याल्कुलेटर',
  tariffDetails: 'ट्यारिफ विवरण',
  pleaseSelectCustomerType: 'कृपया ग्राहक प्रकार चयन गर्नुहोस्',
  pleaseSelectTapSize: 'कृपया ट्याप साइज चयन गर्नुहोस्',
  pleaseSelectCapacity: 'कृपया क्षमता चयन गर्नुहोस्',
  pleaseEnterUnit: 'कृपया युनिट प्रविष्ट गर्नुहोस्',
  totalRs: 'कुल: रु. ',
  viewTariffRange: 'ट्यारिफ दायरा हेर्नुहोस्',
  tariffAmountCalculator: 'ट्यारिफ रकम क्याल्कुलेटर',
  tariffCalculate: 'गणना गर्नुहोस्',
  fromUnitGreaterThanToUnit: 'युनिट बाट युनिट भन्दा ठूलो हुन सक्दैन',
  // Nepali puts the units first where English opens with 'For', which a fixed prefix could not
  // express: '10' and '250' give '10 युनिट का लागी शुल्क रु. 250'. Both parameters are strings, so
  // swapping them would still compile.
  tariffForUnits: (units, amount) => `${units} युनिट का लागी शुल्क रु. ${amount}`,
  tariffClose: 'बन्द गर्नुहोस्',
  tariffCannotBeCalculated: 'यी युनिटको महशुल गणना गर्न सकिएन',
  tariffUnitFrom: 'युनिट देखी',
  tariffUnitTo: 'युनिट सम्म',
  tariffAmountColumn: 'रकम',
  tariffRupees: 'रु. ',
  tariffPerUnit: 'प्रति युनिट',
  tariffFieldRequired: 'यो आवश्यक छ',
};
