// Texts of the live IoT dashboard: its title and sections, the device cards, and the telemetry connection line.
export interface IotDashboardTexts {
  iotDashboardTitle: string;
  iotSwapDashboard: string;
  /**
   * The iotOption texts name kinds of device in the plural, as choices and not as the heading of a
   * single device.
   */
  iotOptionTanks: string;
  iotOptionBorewells: string;
  iotOptionAutomations: string;
  iotOptionFlowMeters: string;
  iotOptionOthers: string;
  /**
   * Ends with a space in both languages, so a time can be joined directly after it; trimming the
   * value would run the two together.
   */
  iotLastUpdatedAt: string;
  iotCapacity: string;
  iotWaterLevel: string;
  iotWaterLevelValue: string;
  iotDepthOfBorewell: string;
  iotDepthOfWater: string;
  iotDepthOfSensor: string;
  iotDepthOfPump: string;
  iotFlowInLitre: string;
  iotCumulativeFlow: string;
  iotNoDevices: string;
  /**
   * States the condition only; how old the shown data is comes from iotLastMessageAge or, when
   * nothing has arrived, from iotNoMessageYet.
   */
  iotDisconnected: string;
  /** The age of the last message: `{age}` is replaced by it. */
  iotLastMessageAge: string;
  /**
   * Needed as a separate text because without a first message there is no age to put into
   * iotLastMessageAge.
   */
  iotNoMessageYet: string;
  /**
   * Takes the place of a count of minutes for a very recent message, and like iotMinutesAgo fits
   * into the {age} slot.
   */
  iotJustNow: string;
  /** `{n}` minutes. */
  iotMinutesAgo: string;
  iotReconnect: string;
}

/**
 * Placeholders are plain text here and are filled in by the code using them. With 5 for {n},
 * iotMinutesAgo gives '5 min ago'; with that for {age}, iotLastMessageAge gives 'last message 5
 * min ago'.
 */
export const iotDashboardEn: IotDashboardTexts = {
  iotDashboardTitle: 'IOT Dashboard',
  iotSwapDashboard: 'Switch dashboard',
  iotOptionTanks: 'Tanks',
  iotOptionBorewells: 'Borewells',
  iotOptionAutomations: 'Automations',
  iotOptionFlowMeters: 'Flow Meters',
  iotOptionOthers: 'Others',
  iotLastUpdatedAt: 'Last Updated At ',
  iotCapacity: 'Capacity',
  iotWaterLevel: 'Water Level',
  iotWaterLevelValue: ' Water Level Value',
  iotDepthOfBorewell: 'Depth of Borewell',
  iotDepthOfWater: 'Depth of Water',
  iotDepthOfSensor: 'Depth of Sensor',
  iotDepthOfPump: 'Depth of Pump',
  iotFlowInLitre: 'Flow In Litre',
  iotCumulativeFlow: 'Cumulative Flow',
  iotNoDevices: 'No IoT device found',
  iotDisconnected: 'Telemetry disconnected',
  iotLastMessageAge: 'last message {age}',
  iotNoMessageYet: 'no message received',
  iotJustNow: 'just now',
  iotMinutesAgo: '{n} min ago',
  iotReconnect: 'Reconnect',
};

/**
 * {age} and {n} must stay spelt exactly as in the English table, since a translated or dropped
 * placeholder would still compile but could not be filled in. Their place in the sentence is free.
 */
export const iotDashboardNe: IotDashboardTexts = {
  iotDashboardTitle: 'आइओटि ड्यासबोर्ड',
  iotSwapDashboard: 'ड्यासबोर्ड बदल्नुहोस्',
  iotOptionTanks: 'टैंकहरू',
  iotOptionBorewells: 'बोरवेलहरू',
  iotOptionAutomations: 'स्वचालनहरू',
  iotOptionFlowMeters: 'फ्लो मीटरहरू',
  iotOptionOthers: 'अन्य',
  iotLastUpdatedAt: 'अन्तिम अपडेट ',
  iotCapacity: 'क्षमता',
  iotWaterLevel: 'पानीको स्तर',
  iotWaterLevelValue: 'जल स्तर मूल्य',
  iotDepthOfBorewell: 'बोरवेलको गहिराई',
  iotDepthOfWater: 'पानीको गहिराई',
  iotDepthOfSensor: 'सेन्सरको गहिराई',
  iotDepthOfPump: 'पम्प को गहिराई',
  iotFlowInLitre: 'लिटरमा प्रवाह',
  iotCumulativeFlow: 'सञ्चित प्रवाह',
  iotNoDevices: 'कुनै आइओटि उपकरण भेटिएन',
  iotDisconnected: 'टेलिमेट्री जडान टुट्यो',
  iotLastMessageAge: 'अन्तिम सन्देश {age}',
  iotNoMessageYet: 'कुनै सन्देश आएको छैन',
  iotJustNow: 'भर्खरै',
  iotMinutesAgo: '{n} मिनेट अघि',
  iotReconnect: 'फेरि जोड्नुहोस्',
};
