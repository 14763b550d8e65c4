import type { IntentExtras, IntentValue } from '../platform/dataWedge';

// The DataWedge intent interface: names exactly as DataWedge defines them.
const API = 'com.symbol.datawedge.api';

export const SCAN_ACTION = 'com.zebra.quarnsharedapp.ACTION';
export const RESULT_ACTION = `${API}.RESULT_ACTION`;
export const DEFAULT_CATEGORY = 'android.intent.category.DEFAULT';

export const Command = {
  GET_VERSION_INFO: `${API}.GET_VERSION_INFO`,
  GET_DATAWEDGE_STATUS: `${API}.GET_DATAWEDGE_STATUS`,
  CREATE_PROFILE: `${API}.CREATE_PROFILE`,
  GET_ACTIVE_PROFILE: `${API}.GET_ACTIVE_PROFILE`,
  ENUMERATE_SCANNERS: `${API}.ENUMERATE_SCANNERS`,
  SET_CONFIG: `${API}.SET_CONFIG`,
  SOFT_SCAN_TRIGGER: `${API}.SOFT_SCAN_TRIGGER`,
} as const;

export const Result = {
  GET_DATAWEDGE_STATUS: `${API}.RESULT_GET_DATAWEDGE_STATUS`,
  GET_VERSION_INFO: `${API}.RESULT_GET_VERSION_INFO`,
  ENUMERATE_SCANNERS: `${API}.RESULT_ENUMERATE_SCANNERS`,
  GET_ACTIVE_PROFILE: `${API}.RESULT_GET_ACTIVE_PROFILE`,
  INFO: 'RESULT_INFO',
} as const;

export const DATA_STRING = 'com.symbol.datawedge.data_string';
export const LABEL_TYPE = 'com.symbol.datawedge.label_type';

export const PROFILE_NAME = 'QuarnSharedApp';
export const APP_PACKAGE = 'com.quarnsharedapp';

/** The scanner status of one scan source. */
export const ScannerStatus = {
  NOT_CHECKING_YET: 'NOT_CHECKING_YET',
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
} as const;

/**
 * The status as DataWedge reports it, in the app's own spelling: DataWedge answers "enabled" or
 * "disabled" in lower case, so the two are taken whatever their case; any other text stays as it came.
 */
export function scannerStatusOf(reported: string): string {
  const upper = reported.trim().toUpperCase();
  return upper === ScannerStatus.ENABLED || upper === ScannerStatus.DISABLED ? upper : reported;
}

/** One command intent: the command mapped to its value, with a result asked for. */
export function commandExtras(command: string, value: IntentValue): IntentExtras {
  return { [command]: value, SEND_RESULT: 'true' };
}

/** Binds the barcode reader to the app. */
export const BARCODE_SETTINGS: IntentExtras = {
  PROFILE_NAME,
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
  APP_LIST: [{ PACKAGE_NAME: APP_PACKAGE, ACTIVITY_LIST: ['*'] }],
};

/** Scans come to the app as broadcasts of its own action (delivery 2). */
export const INTENT_SETTINGS: IntentExtras = {
  PROFILE_NAME,
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: {
    PLUGIN_NAME: 'INTENT',
    RESET_CONFIG: 'true',
    PARAM_LIST: {
      intent_output_enabled: 'true',
      intent_action: SCAN_ACTION,
      intent_delivery: '2',
    },
  },
};

/**
 * Whether a dot-separated version text is at least major.minor, comparing numbers
 * ("11.2" is above "6.4"). A text that does not start with a number counts as below.
 */
export function isVersionAtLeast(version: string, major: number, minor: number): boolean {
  const [first, second] = version.split('.').map((part) => parseInt(part, 10));
  if (Number.isNaN(first)) return false;
  if (first !== major) return first > major;
  return (Number.isNaN(second) ? 0 : second) >= minor;
}

/** The profile set-up for a DataWedge version: what to send now, and 1 second later. */
export function profileCommands(version: string): { now: IntentExtras[]; later: IntentExtras[] } {
  if (!isVersionAtLeast(version, 6, 3)) return { now: [], later: [] };
  const now = [
    commandExtras(Command.CREATE_PROFILE, PROFILE_NAME),
    commandExtras(Command.GET_ACTIVE_PROFILE, ''),
    commandExtras(Command.ENUMERATE_SCANNERS, ''),
  ];
  if (!isVersionAtLeast(version, 6, 4)) return { now, later: [] };
  return {
    now: [
      ...now,
      commandExtras(Command.SET_CONFIG, BARCODE_SETTINGS),
      commandExtras(Command.SET_CONFIG, INTENT_SETTINGS),
    ],
    later: [commandExtras(Command.GET_ACTIVE_PROFILE, '')],
  };
}
