// Texts of the IoT reports: the reports menu with its sections and entries, the report titles and their filters.
export interface IotReportTexts {
  iotReportsTitle: string;
  /**
   * The iotSection texts are headings that group the menu's entries; the names of single reports
   * follow further down.
   */
  iotSectionWaterLevel: string;
  iotSectionVolume: string;
  iotSectionDevice: string;
  iotSectionPumpControl: string;
  iotSectionImpactMetrics: string;
  iotSectionValveReport: string;
  iotSectionPressureReport: string;
  /**
   * The iotSub texts are a level below the sections and carry one word each, so they make sense
   * only under a heading such as iotSectionVolume.
   */
  iotSubProduction: string;
  iotSubDistribution: string;
  iotSubUnderground: string;
  /**
   * Spells out both subject and kind of report, unlike iotSubProduction, so it can stand alone as
   * a title.
   */
  iotWaterProductionReport: string;
  iotWaterDistributionReport: string;
  iotDeviceWarrentyReport: string;
  /**
   * Concerns operation hour by hour, while iotTotalPumpRunning and iotTotalPumpOperationExpenses
   * name totals; the three are not interchangeable.
   */
  iotHourlyPumpOperation: string;
  iotTotalPumpRunning: string;
  iotTotalPumpOperationExpenses: string;
  iotImpactMetricesReport: string;
  iotDailyValveReport: string;
  iotYearlyValveReport: string;
  iotWaterPressureSensorReport: string;
  /**
   * Names the water table in full, while iotStartingPointMonthlyReport is the shorter wording for
   * the starting point. Both are kept as separate keys, so a change of terms has to be made in
   * each.
   */
  iotWaterTableStartingPointMonthly: string;
  /**
   * Pairs with iotDropPointMonthlyReport in the same way as the starting point texts do.
   */
  iotWaterTableDropPointMonthly: string;
  iotWaterTableComparisionReport: string;
  iotWaterRefillTableMonthly: string;
  iotStartingPointMonthlyReport: string;
  iotDropPointMonthlyReport: string;
  /**
   * The new dashboard's texts have a key of the same name with the same values in both languages.
   * If the tables are ever spread into one object the later one wins, so keep the two equal.
   */
  iotYear: string;
  /**
   * Start of a range of years, closed by iotYearTo; iotYear is for a single year.
   */
  iotYearFrom: string;
  iotYearTo: string;
  /**
   * Bound of a date range, together with iotTo. The message iotFromAfterTo quotes both words, so
   * renaming either label means rewording that message too.
   */
  iotFrom: string;
  iotTo: string;
  iotPressureSensor: string;
  iotBorewellName: string;
  /**
   * For a report that came back without rows; a missing borewell or sensor has its own message,
   * which tells the user that the cause is not the chosen period.
   */
  iotNoDataFound: string;
  iotFlowMeter: string;
  iotInfrastructure: string;
  /**
   * The unit is part of the text, so the figures beneath it must be in litres; a change of unit
   * has to be made here in both languages.
   */
  iotMonthlyWaterVolume: string;
  /**
   * Asks for a fiscal year, which is not the same choice as the plain year of iotYear.
   */
  iotSelectFiscalYear: string;
  iotApply: string;
  /**
   * Rules out only a From date later than the To date: by this wording the same day in both fields
   * is a valid range of one day.
   */
  iotFromAfterTo: string;
  /**
   * Speaks of the utility as a whole, so it fits an empty list of borewells and not a borewell
   * without readings.
   */
  iotNoBorewell: string;
  /**
   * Counterpart of iotNoBorewell for the choice labelled iotPressureSensor.
   */
  iotNoPressureSensor: string;
}

/**
 * Key names and wording are independent: code refers to the key, so a text can be reworded here
 * without touching its users, whereas renaming a key means changing the interface and both tables.
 */
export const iotReportEn: IotReportTexts = {
  iotReportsTitle: 'IOT Reports',
  iotSectionWaterLevel: 'Water Level',
  iotSectionVolume: 'Volume',
  iotSectionDevice: 'Device',
  iotSectionPumpControl: 'Pump Control',
  iotSectionImpactMetrics: 'Impact Metrics',
  iotSectionValveReport: 'Valve Report',
  iotSectionPressureReport: 'Pressure Report',
  iotSubProduction: 'Production',
  iotSubDistribution: 'Distribution',
  iotSubUnderground: 'Underground',
  iotWaterProductionReport: 'Water Produciton Report',
  iotWaterDistributionReport: 'Water Distribution Report',
  iotDeviceWarrentyReport: 'Device Warrenty Report',
  iotHourlyPumpOperation: 'Hourly Pump Operation',
  iotTotalPumpRunning: 'Total Pump Running',
  iotTotalPumpOperationExpenses: 'Total Pump Operation Expenses',
  iotImpactMetricesReport: 'Impact Metrices Report',
  iotDailyValveReport: 'Daily Valve Report',
  iotYearlyValveReport: 'Yearly Valve Report',
  iotWaterPressureSensorReport: 'Water Pressure Sensor Report',
  iotWaterTableStartingPointMonthly: 'Water Table Starting Point Monthly',
  iotWaterTableDropPointMonthly: 'Water Table Drop Point Monthly',
  iotWaterTableComparisionReport: 'Water Table Comparision Report',
  iotWaterRefillTableMonthly: 'Water Refill Table Monthly',
  iotStartingPointMonthlyReport: 'Starting Point Monthly Report',
  iotDropPointMonthlyReport: 'Drop Point Monthly Report',
  iotYear: 'Year',
  iotYearFrom: 'Year From',
  iotYearTo: 'Year To',
  iotFrom: 'From',
  iotTo: 'To',
  iotPressureSensor: 'Pressure Sensor',
  iotBorewellName: 'Borewell Name',
  iotNoDataFound: 'No Data Found',
  iotFlowMeter: 'FlowMeter',
  iotInfrastructure: 'Infrastructure',
  iotMonthlyWaterVolume: 'Monthly Water Volume (Liters)',
  iotSelectFiscalYear: 'Select Fiscal Year',
  iotApply: 'Apply',
  iotFromAfterTo: 'The From date cannot be after the To date',
  iotNoBorewell: 'No borewell is related to this utility',
  iotNoPressureSensor: 'No pressure sensor is connected',
};

/**
 * Nepali puts its words for 'from' and 'to' after the noun, so iotFrom and iotTo here read
 * naturally behind a value and not before it; iotYearFrom and iotYearTo already include the noun
 * in that order.
 */
export const iotReportNe: IotReportTexts = {
  iotReportsTitle: 'आइओटि रिपोर्टहरू',
  iotSectionWaterLevel: 'पानीको स्तर',
  iotSectionVolume: 'मात्रा',
  iotSectionDevice: 'उपकरण',
  iotSectionPumpControl: 'पम्प नियन्त्रण',
  iotSectionImpactMetrics: 'प्रभाव मेट्रिक्स',
  iotSectionValveReport: 'भल्भ रिपोर्ट',
  iotSectionPressureReport: 'दबाब रिपोर्ट',
  iotSubProduction: 'उत्पादन',
  iotSubDistribution: 'वितरण',
  iotSubUnderground: 'भूमिगत',
  iotWaterProductionReport: 'पानी उत्पादन रिपोर्ट',
  iotWaterDistributionReport: 'पानी वितरण प्रतिवेदन',
  iotDeviceWarrentyReport: 'उपकरण वारेन्टी रिपोर्ट',
  iotHourlyPumpOperation: 'प्रति घण्टा पम्प सञ्चालन',
  iotTotalPumpRunning: 'कुल पम्प सञ्चालन',
  iotTotalPumpOperationExpenses: 'कुल पम्प सञ्चालन खर्च',
  iotImpactMetricesReport: 'प्रभाव मेट्रिक्स रिपोर्ट',
  iotDailyValveReport: 'दैनिक भल्भ रिपोर्ट',
  iotYearlyValveReport: 'वार्षिक भल्भ रिपोर्ट',
  iotWaterPressureSensorReport: 'पानीको प्रेसर सेन्सर रिपोर्ट',
  iotWaterTableStartingPointMonthly: 'पानी तालिका मासिक सुरु बिन्दु',
  iotWaterTableDropPointMonthly: 'पानी तालिका ड्रप पोइन्ट मासिक',
  iotWaterTableComparisionReport: 'पानी तालिका तुलना रिपोर्ट',
  iotWaterRefillTableMonthly: 'पानी रिफिल टेबल मासिक',
  iotStartingPointMonthlyReport: 'सुरु पोइन्ट मासिक रिपोर्ट',
  iotDropPointMonthlyReport: 'ड्रप पोइन्ट मासिक रिपोर्ट',
  iotYear: 'वर्ष',
  iotYearFrom: 'वर्ष देखि',
  iotYearTo: 'वर्ष सम्म',
  iotFrom: 'बाट',
  iotTo: 'सम्म',
  iotPressureSensor: 'प्रेसर सेन्सर',
  iotBorewellName: 'बोरवेल नाम',
  iotNoDataFound: 'कुनै डाटा फेला परेन',
  iotFlowMeter: 'फ्लोमिटर',
  iotInfrastructure: 'इन्फ्रास्ट्रक्चर',
  iotMonthlyWaterVolume: 'मासिक पानीको मात्रा (लिटर)',
  iotSelectFiscalYear: 'आर्थिक वर्ष चयन गर्नुहोस्',
  iotApply: 'लागू गर्नुहोस्',
  iotFromAfterTo: 'सुरु मिति अन्तिम मितिभन्दा पछि हुन सक्दैन',
  iotNoBorewell: 'यस संस्थासँग कुनै बोरवेल जोडिएको छैन',
  iotNoPressureSensor: 'कुनै प्रेसर सेन्सर जोडिएको छैन',
};
