// Texts of the pump control pages (the utility's terminals and the partner controller line): section labels, the
// outcome of a switch, and the states of the page. The confirmation dialogs and row labels are English in both.
export interface PumpControlTexts {
  pumpsLabel: string;
  valvesLabel: string;
  pumpNoDevices: string;
  pumpNoConfirmation: string;
  pumpNoAnswer: string;
  pumpWaitForFresh: string;
  pumpWaitForFreshTitle: string;
  pumpRefreshing: string;
  pumpLoadFailed: string;
}

export const pumpControlEn: PumpControlTexts = {
  pumpsLabel: 'Pumps',
  valvesLabel: 'Valves',
  pumpNoDevices: 'No device found',
  pumpNoConfirmation: 'No confirmation from the device. Check its state before trying again.',
  pumpNoAnswer: "No answer from the server. Check the pump's state before trying again.",
  pumpWaitForFresh: 'The state shown is not recent. Wait for fresh data from the controller, then try again.',
  pumpWaitForFreshTitle: 'Waiting for fresh data',
  pumpRefreshing: 'The state shown is from your last visit and is being refreshed. Try again in a moment.',
  pumpLoadFailed: 'The device list could not be refreshed',
};

export const pumpControlNe: PumpControlTexts = {
  pumpsLabel: 'पम्पहरू',
  valvesLabel: 'भल्भहरू',
  pumpNoDevices: 'कुनै उपकरण भेटिएन',
  pumpNoConfirmation: 'उपकरणबाट पुष्टि आएन। फेरि प्रयास गर्नुअघि यसको अवस्था जाँच गर्नुहोस्।',
  pumpNoAnswer: 'सर्भरबाट जवाफ आएन। फेरि प्रयास गर्नुअघि पम्पको अवस्था जाँच गर्नुहोस्।',
  pumpWaitForFresh: 'देखाइएको अवस्था हालको होइन। नियन्त्रकबाट नयाँ डाटा आउन पर्खनुहोस्, अनि फेरि प्रयास गर्नुहोस्।',
  pumpWaitForFreshTitle: 'नयाँ डाटाको प्रतीक्षा',
  pumpRefreshing: 'देखाइएको अवस्था तपाईंको अघिल्लो भ्रमणको हो र ताजा हुँदैछ। केही बेरमा फेरि प्रयास गर्नुहोस्।',
  pumpLoadFailed: 'उपकरणको सूची ताजा गर्न सकिएन',
};
