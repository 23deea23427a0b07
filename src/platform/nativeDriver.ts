/**
 * Whether animations of transforms and opacity run on the platform's own
 * animation driver, off the JavaScript thread: on the phones they do.
 */
export const USE_NATIVE_DRIVER = true;
