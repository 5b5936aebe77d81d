// ASCII digits to Devanagari digits, for numbers shown in Nepali: "1,234.50" → "१,२३४.५०".
const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

export const EnglishNepaliHelpers = {
  getNumberInNepali(text: string): string {
    return text.replace(/[0-9]/g, (d) => DEVANAGARI_DIGITS[Number(d)]);
  },
};
