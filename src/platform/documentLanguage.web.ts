/** Marks the page with the language of its texts, for screen readers and translation. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
