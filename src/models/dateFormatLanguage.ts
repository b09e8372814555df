let current = 'en_US';
let savedLanguageSource: () => string = () => 'fr';

export function setDateFormatLanguage(code: string): void {
  current = code;
}

export function getDateFormatLanguage(): string {
  return current;
}

/** Tells the appointment reader where the saved language code comes from (the language choice). */
export function setSavedLanguageSource(source: () => string): void {
  savedLanguageSource = source;
}

export function applySavedLanguage(): void {
  setDateFormatLanguage(savedLanguageSource());
}
