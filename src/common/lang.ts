/** The two languages of the app. */
export type Lang = 'ar' | 'en';
