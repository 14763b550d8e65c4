import type { IntentExtras } from '../../modules/datawedge';

// Stands in for the app's native DataWedge module (`modules/datawedge`), so the phone's own
// bridge runs under test. It answers like DataWedge on a handheld: the status in lower case,
// later than asked, and only once the app's receiver is registered for the answer's action.

const API = 'com.symbol.datawedge.api';
const RESULT_ACTION = `${API}.RESULT_ACTION`;
const SCAN_ACTION = 'com.zebra.quarnsharedapp.ACTION';

type IntentEvent = { extras?: IntentExtras };
type Listener = (event: IntentEvent) => void;

export interface DeviceAnswers {
  /** What GET_DATAWEDGE_STATUS answers; DataWedge says "enabled" or "disabled". */
  status?: string;
  version?: string;
}

const listeners = new Set<Listener>();
let commands: IntentExtras[] = [];
let receivers: { actions: string[]; category: string }[] = [];
let answers: DeviceAnswers = {};

function broadcast(action: string, extras: IntentExtras): void {
  // The module registers one receiver; later registrations are kept out, as the module does.
  const receiver = receivers[0];
  if (!receiver?.actions.includes(action)) return;
  [...listeners].forEach((listener) => listener({ extras }));
}

function answerLater(extras: IntentExtras): void {
  setTimeout(() => broadcast(RESULT_ACTION, extras), 0);
}

export const DataWedgeModule = {
  sendCommand(extras: IntentExtras): void {
    commands.push(extras);
    if (`${API}.GET_DATAWEDGE_STATUS` in extras && answers.status !== undefined) {
      answerLater({ [`${API}.RESULT_GET_DATAWEDGE_STATUS`]: answers.status });
    }
    if (`${API}.GET_VERSION_INFO` in extras && answers.version !== undefined) {
      answerLater({ [`${API}.RESULT_GET_VERSION_INFO`]: { DATAWEDGE: answers.version } });
    }
  },
  registerReceiver(actions: string[], category: string): void {
    receivers.push({ actions, category });
  },
  addListener(eventName: string, listener: Listener) {
    if (eventName !== 'onIntent') return { remove: () => undefined };
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
};

/** Drives the stand-in: what DataWedge answers, what the app sent, a pull of the trigger. */
export const deviceDataWedge = {
  answerWith(next: DeviceAnswers) {
    answers = { ...next };
  },
  /** The command intents sent so far, oldest first. */
  commands: (): IntentExtras[] => commands.slice(),
  /** Every registration the app asked for, as the module was given it. */
  receivers: () => receivers.slice(),
  listening: () => listeners.size,
  /** A code read by the scanner, delivered on the app's own action. */
  scan(data: string, labelType = 'LABEL-TYPE-QRCODE') {
    broadcast(SCAN_ACTION, {
      'com.symbol.datawedge.data_string': data,
      'com.symbol.datawedge.label_type': labelType,
    });
  },
  /** A status DataWedge sends later, e.g. once it is switched on. */
  reportStatus(status: string) {
    broadcast(RESULT_ACTION, { [`${API}.RESULT_GET_DATAWEDGE_STATUS`]: status });
  },
  reset() {
    commands = [];
    receivers = [];
    answers = {};
    listeners.clear();
  },
};
