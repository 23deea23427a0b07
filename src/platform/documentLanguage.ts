// On the phone the system reads the app in the device language; there is no
// document to mark.
export function setDocumentLanguage(_language: string): void {}
