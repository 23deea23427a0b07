// On the phones a state change is drawn as the renderer schedules it.
export const drawAtOnce = (change: () => void): void => change();
