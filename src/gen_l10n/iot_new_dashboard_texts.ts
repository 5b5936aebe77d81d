// Texts of the new IoT dashboard that change with the language: its tabs, the tiles' infra
// line, the failure dialog and the impact filters. Its other texts read the same in both languages.
export interface IotNewDashboardTexts {
  iotTabDashboard: string;
  iotTabProblems: string;
  iotTabImpactMetrics: string;
  iotInfraName: string;
  iotErrorTitle: string;
  iotClose: string;
  iotYear: string;
  iotMonth: string;
  iotResetNotAllowed: string;
}

export const iotNewDashboardEn: IotNewDashboardTexts = {
  iotTabDashboard: 'Dashboard',
  iotTabProblems: 'Problems',
  iotTabImpactMetrics: 'Impact Metrics',
  iotInfraName: 'Infra Name',
  iotErrorTitle: 'Error!',
  iotClose: 'Close',
  iotYear: 'Year',
  iotMonth: 'Month',
  iotResetNotAllowed: "You don't have the right to reset a terminal.",
};

export const iotNewDashboardNe: IotNewDashboardTexts = {
  iotTabDashboard: 'ड्यासबोर्ड',
  iotTabProblems: 'समस्याहरू',
  iotTabImpactMetrics: 'प्रभाव मेट्रिक्स',
  iotInfraName: 'पूर्वाधार नाम',
  iotErrorTitle: 'त्रुटि!',
  iotClose: 'बन्द गर्नुहोस्',
  iotYear: 'वर्ष',
  iotMonth: 'महिना',
  iotResetNotAllowed: 'तपाईंलाई टर्मिनल रिसेट गर्ने अधिकार छैन।',
};
