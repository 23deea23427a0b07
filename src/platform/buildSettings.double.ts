import { SAMPLE_DEFAULTS, type AppSettings } from '../../build-settings';

export type { AppSettings };

// Tests see the sample service's defaults.
export const buildSettings: AppSettings = { ...SAMPLE_DEFAULTS };

export const appVersionFromConfig = '1.0.0';
