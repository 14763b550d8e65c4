/*
 * Replays sequences of returns to the outgoing list and checks the rows that come out. `play`
 * feeds each result into the next call together with the params before it, since the outcome
 * depends on what changed between the two.
 */
import type { ListOuttakeBatchParams } from '../../shared/navigation/routeParams';
import { applyReturn } from './returns';
import type { OutgoingBatch } from './types';

const row = (batch: string): OutgoingBatch => ({
  batch,
  trailer_photos: [],
  cmrs: [],
  trailerPlateNumber: null,
  is_take_out_completed: false,
});
const ROWS = [row('A'), row('B'), row('C')];

/** Plays the returns in order, as the list's params change, and gives the rows after them. */
function play(returns: ListOuttakeBatchParams[]) {
  let rows: readonly OutgoingBatch[] = ROWS;
  let prev: ListOuttakeBatchParams = undefined;
  for (const next of returns) {
    rows = applyReturn(rows, prev, next);
    prev = next;
  }
  return rows;
}

// "Completed" merges its params into what an earlier return left.
const completed = (prev: ListOuttakeBatchParams, batch: string) => ({
  ...prev,
  batch,
  isOuttakeCompleted: true,
});
/**
 * Each call is given its own photo array. That matters, as a batch-view return is told by a new
 * `photos` reference and not by its content.
 */
const fromView = (batch: string, photos: string[]) => ({
  batch,
  photos,
  crms: [],
  trailerPlateNumber: `${batch}-1`,
});

describe('a return to the outgoing list', () => {
  it('marks both rows after "Completed" for A, then for B', () => {
    const a = completed(undefined, 'A');
    // The second params name batch B, and row A keeps its mark because the rows carry over.
    const rows = play([a, completed(a, 'B')]);
    expect(rows.map((r) => r.is_take_out_completed)).toEqual([true, true, false]);
  });

  it("never puts C's photos on B after a batch-view return for C", () => {
    const c = fromView('C', ['c.jpg']);
    // The second params still hold C's photos, but as the same array, so the return counts as
    // "Completed" and marks B alone.
    const rows = play([c, completed(c, 'B')]);
    expect(rows[1]).toEqual({ ...row('B'), is_take_out_completed: true });
    expect(rows[2]).toMatchObject({ trailer_photos: ['c.jpg'], trailerPlateNumber: 'C-1' });
  });

  test.each([
    ['an empty batch number', [{ batch: '', photos: ['x.jpg'], crms: [] }]],
    ['no params', [undefined]],
  ] as const)('changes nothing for %s', (_, returns) => {
    expect(play([...returns])).toEqual(ROWS);
  });

  it('takes a second batch-view return of one batch with its new photos', () => {
    const rows = play([fromView('A', ['1.jpg']), fromView('A', ['1.jpg', '2.jpg'])]);
    expect(rows[0].trailer_photos).toEqual(['1.jpg', '2.jpg']);
  });
});
