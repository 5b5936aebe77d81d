// ASCII digits to Devanagari digits, for numbers shown in Nepali: "1,234.50" → "१,२३४.५०"; and back, for numbers
// typed on a Nepali keyboard: "९८५६" → "9856".
const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

export const EnglishNepaliHelpers = {
  getNumberInNepali(text: string): string {
    return text.replace(/[0-9]/g, (d) => DEVANAGARI_DIGITS[Number(d)]);
  },

  /** Devanagari digits to ASCII digits; every other character unchanged. */
  getNumberInEnglish(text: string): string {
    return text.replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x0966));
  },
};
