// The phones' builds pick a shipped picture's file for the screen's density
// themselves.
export const atScreenDensity = <T>(source: T): T => source;
