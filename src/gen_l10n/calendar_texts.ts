// Texts of the Bikram Sambat date field and its picker.
export interface CalendarTexts {
  selectDate: string;
  cancel: string;
  ok: string;
  previousMonth: string;
  nextMonth: string;
  /** Sunday first. */
  weekdayInitials: readonly string[];
}

export const calendarEn: CalendarTexts = {
  selectDate: 'Select date',
  cancel: 'Cancel',
  ok: 'OK',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  weekdayInitials: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
};

export const calendarNe: CalendarTexts = {
  selectDate: 'मिति छान्नुहोस्',
  cancel: 'रद्द गर्नुहोस्',
  ok: 'ठिक छ',
  previousMonth: 'अघिल्लो महिना',
  nextMonth: 'अर्को महिना',
  weekdayInitials: ['आ', 'सो', 'मं', 'बु', 'बि', 'शु', 'श'],
};
