// Texts of the line above a public list shown from its offline copy.
export interface OfflineCopyTexts {
  offlineCopyShown: string;
  offlineCopySavedAt: (time: string) => string;
  offlineCopySavedEarlier: string;
}

export const offlineCopyEn: OfflineCopyTexts = {
  offlineCopyShown: 'The server could not be reached: showing the copy saved on this phone.',
  offlineCopySavedAt: (time) => `Saved ${time}`,
  offlineCopySavedEarlier: 'Saved on an earlier visit',
};

export const offlineCopyNe: OfflineCopyTexts = {
  offlineCopyShown: 'सर्भरमा पुग्न सकिएन: यस फोनमा राखिएको प्रति देखाइएको छ।',
  offlineCopySavedAt: (time) => `${time} मा राखिएको`,
  offlineCopySavedEarlier: 'अघिल्लो पटक राखिएको',
};
