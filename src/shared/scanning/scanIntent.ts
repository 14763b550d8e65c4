import type { IntentExtras } from '../platform/dataWedge';
import type { ScanCode, ScanResult } from '../records';
import { DATA_STRING, LABEL_TYPE, Result, scannerStatusOf } from './dataWedgeApi';

/** What one received intent means, after its status (read first, whatever else it holds). */
export type IntentMeaning =
  | { kind: 'version'; version: string | undefined }
  | { kind: 'answer' }
  | { kind: 'scan'; text: string; labelType: string }
  | { kind: 'nothing' };

export interface ReadIntent {
  status?: string;
  meaning: IntentMeaning;
}

function versionOf(extras: IntentExtras): string | undefined {
  const info = extras[Result.GET_VERSION_INFO];
  if (info && typeof info === 'object' && !Array.isArray(info)) {
    const version = info.DATAWEDGE;
    return typeof version === 'string' ? version : undefined;
  }
  return undefined;
}

// Extras are only ever read as data: nothing in an intent is run or followed.
export function readIntent(extras: IntentExtras): ReadIntent {
  const reported = extras[Result.GET_DATAWEDGE_STATUS];
  const status = typeof reported === 'string' ? scannerStatusOf(reported) : undefined;
  let meaning: IntentMeaning;
  if (Result.GET_VERSION_INFO in extras) {
    meaning = { kind: 'version', version: versionOf(extras) };
  } else if (Result.ENUMERATE_SCANNERS in extras || Result.GET_ACTIVE_PROFILE in extras) {
    meaning = { kind: 'answer' };
  } else if (Result.INFO in extras) {
    meaning = { kind: 'answer' };
  } else {
    const text = extras[DATA_STRING];
    const label = extras[LABEL_TYPE];
    meaning =
      typeof text === 'string' && text !== ''
        ? { kind: 'scan', text, labelType: typeof label === 'string' ? label : '' }
        : { kind: 'nothing' };
  }
  return status === undefined ? { meaning } : { status, meaning };
}

/** A JSON object code becomes its object; any other text (digits, lists, quoted texts) stays text. */
export function parseScanData(text: string): string | ScanCode {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as ScanCode;
    }
  } catch {
    // not JSON: a plain stock id
  }
  return text;
}

export function makeScanResult(data: string | ScanCode, decoder: string): ScanResult {
  return { data, decoder, timeAtDecode: new Date().toLocaleString() };
}

export const FALLBACK_DECODER = 'FALLBACK';
