/*
 * Checks which work counts as a car's latest outtake and what verdict its checks give. Works are
 * built by hand with a chosen count and payload. The table of verdicts passes a single work, which
 * is the latest by itself, and so tests the check flags apart from the counting.
 */
import type { StoredWork } from '../../shared/work/types';
import { carReadiness, latestOuttakeWork } from './readiness';

/**
 * Gives each built work its own id, though neither the choice nor the verdict reads it.
 */
let nextId = 1;
function work(descriptions: string | null, payload: Record<string, unknown> | null): StoredWork {
  return {
    id: nextId++,
    stockId: 'N10002',
    stock_id: 'N10002',
    workLineId: 15,
    work_line: { id: 15, name: 'Outtake' },
    descriptions,
    payload,
    created_at: '2025-05-06T07:00:00.000Z',
    created_by: null,
    total_time: 0,
  };
}

/**
 * A visual check that passed and asks for nothing, with `visual` spread last so that a case
 * overrides just the flags it names.
 */
const checks = (visual: Record<string, unknown>, mechanic: boolean) => ({
  visual_check: {
    status: true,
    body_and_interior: false,
    on_spot_cleaning: false,
    deep_cleaning: false,
    ...visual,
  },
  mechanic_check: { status: mechanic },
});

describe('the latest outtake work', () => {
  it('is the only work, whatever its count', () => {
    const only = work('5', null);
    expect(latestOuttakeWork([only])).toBe(only);
  });

  it('is the one counting the works before it', () => {
    // Three works, so the latest counts 3 - 1 = 2 before it; it stands in the middle to show that
    // the position does not decide.
    const works = [work('0', null), work('2', null), work('1', null)];
    expect(latestOuttakeWork(works)).toBe(works[1]);
  });

  it('is none when two works carry one count', () => {
    // Two works look for a count of 1, and both carry 0.
    expect(latestOuttakeWork([work('0', null), work('0', null)])).toBeUndefined();
  });
});

describe('whether a car may leave', () => {
  test.each([
    ['all checks passed', checks({}, true), 'ready'],
    ['a failed mechanical check', checks({}, false), 'not-ready'],
    [
      'a failed visual check asking for deep cleaning',
      checks({ status: false, deep_cleaning: true }, true),
      'not-ready',
    ],
    [
      'a failed visual check asking for a body check',
      checks({ status: false, body_and_interior: true }, true),
      'not-ready',
    ],
    [
      'a passed visual check with deep cleaning asked',
      checks({ deep_cleaning: true }, true),
      'ready',
    ],
    [
      'a failed visual check asking only for on-spot cleaning',
      checks({ status: false, on_spot_cleaning: true }, true),
      'on-spot',
    ],
    [
      'a passed visual check with on-spot cleaning asked',
      checks({ on_spot_cleaning: true }, true),
      'ready',
    ],
    ['a work without a visual check', { mechanic_check: { status: true } }, 'not-ready'],
    ['a work without a mechanical check', { visual_check: { status: true } }, 'not-ready'],
    ['a work without a payload', null, 'not-ready'],
  ] as const)('%s: %s', (_, payload, kind) => {
    expect(
      carReadiness('N10002', [work('0', payload as Record<string, unknown> | null)]).kind,
    ).toBe(kind);
  });

  it('has no works to judge', () => {
    expect(carReadiness('N10002', [])).toEqual({ kind: 'no-works' });
  });

  it('names the car by its stock number when no latest work is found', () => {
    // Two works both counting 0 leave no latest one, so even passed checks give "not-ready" and
    // the name comes from the first argument.
    const works = [work('0', checks({}, true)), work('0', checks({}, true))].map((w) => ({
      ...w,
      stock_id: '',
    }));
    expect(carReadiness('N10009', works)).toEqual({ kind: 'not-ready', stockId: 'N10009' });
  });
});
