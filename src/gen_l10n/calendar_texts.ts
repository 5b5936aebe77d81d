// Texts of the Bikram Sambat date field and its picker.
export interface CalendarTexts {
  selectDate: string;
  cancel: string;
  ok: string;
  previousMonth: string;
  nextMonth: string;
  /** Sunday first. */
  weekdayInitials: readonly string[];
  /** The device's date lies outside the Bikram Sambat years the app knows; {date} is that date (yyyy-MM-dd). */
  dateOutsideCalendar: string;
}

export const calendarEn: CalendarTexts = {
  selectDate: 'Select date',
  cancel: 'Cancel',
  ok: 'OK',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  weekdayInitials: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  dateOutsideCalendar: "The date {date} is outside the calendar this app knows (BS 2000 to BS 2090), so this page cannot be shown. Check the phone's date.",
};

export const calendarNe: CalendarTexts = {
  selectDate: 'मिति छान्नुहोस्',
  cancel: 'रद्द गर्नुहोस्',
  ok: 'ठिक छ',
  previousMonth: 'अघिल्लो महिना',
  nextMonth: 'अर्को महिना',
  weekdayInitials: ['आ', 'सो', 'मं', 'बु', 'बि', 'शु', 'श'],
  dateOutsideCalendar: 'मिति {date} यस एपले चिनेको पात्रो (वि.सं. २००० देखि २०९०) भन्दा बाहिर छ, त्यसैले यो पृष्ठ देखाउन सकिँदैन। फोनको मिति जाँच्नुहोस्।',
};
