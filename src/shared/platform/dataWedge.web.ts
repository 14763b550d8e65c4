import Constants from 'expo-constants';

import type { DataWedgeBridge, IntentExtras, IntentListener, IntentValue } from './dataWedge.types';

export type { DataWedgeBridge, IntentExtras, IntentListener, IntentValue } from './dataWedge.types';

// A browser has no DataWedge. This stand-in keeps what the app sends and, only when told,
// answers like DataWedge would and delivers scans. Untold, it never answers.

const STATUS_QUERY = 'com.symbol.datawedge.api.GET_DATAWEDGE_STATUS';
const VERSION_QUERY = 'com.symbol.datawedge.api.GET_VERSION_INFO';
const STATUS_RESULT = 'com.symbol.datawedge.api.RESULT_GET_DATAWEDGE_STATUS';
const VERSION_RESULT = 'com.symbol.datawedge.api.RESULT_GET_VERSION_INFO';
const DATA_STRING = 'com.symbol.datawedge.data_string';
const LABEL_TYPE = 'com.symbol.datawedge.label_type';

/** What the stand-in answers to the status and version queries; nothing when unset. */
export interface FakeDataWedgeAnswers {
  status?: string;
  version?: string;
}

const listeners = new Set<IntentListener>();
let sent: IntentExtras[] = [];
let receiver: { actions: string[]; category: string } | null = null;
let answers: FakeDataWedgeAnswers = {};

function deliver(extras: IntentExtras): void {
  if (!receiver) return;
  [...listeners].forEach((listener) => listener(extras));
}

// Answers arrive later, like a broadcast from another app.
function answerLater(extras: IntentExtras): void {
  setTimeout(() => deliver(extras), 0);
}

export const dataWedge = {
  send(extras) {
    sent.push(extras);
    if (STATUS_QUERY in extras && answers.status !== undefined) {
      answerLater({ [STATUS_RESULT]: answers.status });
    }
    if (VERSION_QUERY in extras && answers.version !== undefined) {
      answerLater({ [VERSION_RESULT]: { DATAWEDGE: answers.version } });
    }
  },
  registerReceiver(actions, category) {
    receiver ??= { actions: [...actions], category };
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DataWedgeBridge;

/** Drives the stand-in from tests (and, in test builds only, from the browser runs). */
export const fakeDataWedge = {
  /** The commands sent so far, oldest first. */
  commands: (): IntentExtras[] => sent.slice(),
  /** The receiver's actions and category, once registered. */
  receiver: () => receiver,
  /** Answer the next status and version queries like this. */
  answerWith(next: FakeDataWedgeAnswers) {
    answers = { ...next };
  },
  reportStatus(status: string) {
    deliver({ [STATUS_RESULT]: status });
  },
  reportVersion(version: string) {
    deliver({ [VERSION_RESULT]: { DATAWEDGE: version } });
  },
  scan(data: string, labelType = 'LABEL-TYPE-QRCODE') {
    deliver({ [DATA_STRING]: data, [LABEL_TYPE]: labelType });
  },
  /** Any intent, as its extras. */
  deliver(extras: { [key: string]: IntentValue }) {
    deliver(extras);
  },
  reset() {
    sent = [];
    answers = {};
    receiver = null;
  },
};

type FakeDataWedge = typeof fakeDataWedge;

declare global {
  interface Window {
    __tvkDataWedge?: FakeDataWedge;
    /** Set before the app loads to have the first queries answered. */
    __tvkDataWedgeAnswers?: FakeDataWedgeAnswers;
  }
}

// Only a build made with TVK_SCAN_INJECTION=1 (the browser test runs) lets the page drive it.
const extra = Constants.expoConfig?.extra as { scanInjection?: boolean } | undefined;
if (extra?.scanInjection === true && typeof window !== 'undefined') {
  if (window.__tvkDataWedgeAnswers) fakeDataWedge.answerWith(window.__tvkDataWedgeAnswers);
  window.__tvkDataWedge = fakeDataWedge;
}
