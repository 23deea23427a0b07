/**
 * The browser has no native animation driver: React Native Web animates on the
 * page's own thread whatever the setting, and warns when asked for the driver.
 */
export const USE_NATIVE_DRIVER = false;
