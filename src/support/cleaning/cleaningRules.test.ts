import type { CarDiagnostic } from '../../shared/diagnostics/types';
import { diagnosticHints, teamOf } from './cleaningRules';

const SMOKER = 'Check if there is a sign of smokers car (smell)';
const DOG = "Check if there is a sign of dog owner's car (smell)";

function check(name: string, status?: 'yes' | 'no' | 'skip'): CarDiagnostic {
  return {
    stock_id: 'T',
    type: 'INTERIOR',
    repair_task_id: null,
    auto_data_repair_id: null,
    diagnostic_task_id: 1,
    diagnostic_task: { name },
    payload: status ? { status } : null,
    created_by: null,
    created_by_id: null,
    is_completed: false,
  };
}

describe('diagnosticHints', () => {
  test.each<[string, CarDiagnostic[] | null, string[]]>([
    ['no answer', null, []],
    ['no checks', [], []],
    ['the smoker sign', [check(SMOKER, 'yes')], [`${SMOKER}: Yes`]],
    [
      'both signs, smoker first',
      [check(DOG, 'yes'), check(SMOKER, 'yes')],
      [`${SMOKER}: Yes`, `${DOG}: Yes`],
    ],
    ['answered no or skipped', [check(SMOKER, 'no'), check(DOG, 'skip')], []],
    ['not answered', [check(SMOKER)], []],
    ['another check answered yes', [check('Check the seats', 'yes')], []],
  ])('%s', (_case, records, hints) => {
    expect(diagnosticHints(records)).toEqual(hints);
  });
});

describe('teamOf', () => {
  test.each<[string[], string[] | null]>([
    [[], null],
    [['20'], ['20']],
    [
      ['21', '20'],
      ['21', '20'],
    ],
  ])('%j gives %j', (team, expected) => {
    expect(teamOf(team)).toEqual(expected);
  });
});
