import type { CarDiagnostic } from '../../shared/diagnostics/types';
import { DiagnosticTaskName, WorkLineName } from '../../shared/enums';
import type { TimeSegment } from '../../shared/records';
import type { WorkRecord } from '../../shared/work/types';

export type Mats = 'keep_old_mats' | 'new_mats' | 'no_mats';

/** The mats choices of an interior cleaning, in the order shown. */
export const MATS: readonly { value: Mats; label: string }[] = [
  { value: 'keep_old_mats', label: 'Keep old mats' },
  { value: 'new_mats', label: 'New mats' },
  { value: 'no_mats', label: 'No mats' },
];

/** The payload of a cleaning record; the interior fields only when finished, the boxes once touched. */
export interface CleaningPayload {
  skip: boolean;
  mats?: Mats;
  smoke?: boolean;
  nonStandard?: boolean;
}

/** What an interior cleaner chose; a box never touched stays unset. */
export interface InteriorChoices {
  mats?: Mats;
  smoke?: boolean;
  nonStandard?: boolean;
}

export const CLEANING_LINES: readonly string[] = [
  WorkLineName.INTERIOR_CLEANING,
  WorkLineName.WET_WASH,
  WorkLineName.POLISHING,
];

/** The checks whose "yes" an interior cleaner is warned of, in the order of the hint. */
export const HINT_CHECKS = [
  DiagnosticTaskName.CHECK_IF_THERE_IS_A_SIGN_OF_SMOKERS_CAR,
  DiagnosticTaskName.CHECK_IF_THERE_IS_A_SIGN_OF_DOG_OWNER_CAR,
] as const;

/** The lines of the diagnostic hint: each check answered "yes", in the hint's order. */
export function diagnosticHints(records: readonly CarDiagnostic[] | null | undefined): string[] {
  const list = records ?? [];
  return HINT_CHECKS.filter((name) =>
    list.some((r) => r.diagnostic_task?.name === name && r.payload?.status === 'yes'),
  ).map((name) => `${name}: Yes`);
}

/** The co-workers chosen on Set Team, or null without any. */
export function teamOf(team: readonly string[]): string[] | null {
  return team.length > 0 ? [...team] : null;
}

interface LineRecordInput {
  stockId: string;
  workLineId: number;
  lineName: string;
  team: readonly string[];
}

/** A cleaning line's record: finished with the segments (and the interior choices), or skipped. */
export function cleaningRecord(
  { stockId, workLineId, lineName, team }: LineRecordInput,
  outcome: { segments: TimeSegment[]; interior?: InteriorChoices } | 'skipped',
): WorkRecord {
  const base = { stockId, workLineId, descriptions: lineName };
  if (outcome === 'skipped') {
    return { ...base, payload: { skip: true }, team: teamOf(team) };
  }
  const payload: CleaningPayload = { skip: false, ...withoutUnset(outcome.interior ?? {}) };
  return { ...base, times: outcome.segments, payload: { ...payload }, team: teamOf(team) };
}

/** An optional cleaning task's record: no team. */
export function optionRecord(
  { stockId, workLineId, optionName }: { stockId: string; workLineId: number; optionName: string },
  outcome: { segments: TimeSegment[] } | 'skipped',
): WorkRecord {
  const base = { stockId, workLineId, descriptions: optionName };
  if (outcome === 'skipped') return { ...base, payload: { skip: true } };
  return { ...base, times: outcome.segments, payload: { skip: false } };
}

function withoutUnset(choices: InteriorChoices): InteriorChoices {
  return Object.fromEntries(
    Object.entries(choices).filter(([, value]) => value !== undefined),
  ) as InteriorChoices;
}
