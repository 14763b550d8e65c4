/*
 * Holds the demo workers, the work lines they belong to and the last car some of them worked on.
 * Users are built from a compact table, and their ids come from the position in it, while line ids
 * are written out. Other seed data refers to both kinds of id by number, so neither can be shifted
 * freely.
 */
import type { User, WorkLine } from '../../../../src/shared/base/types';

export const DEMO_PASSWORD = 'demo';

/** A demo worker: the user record of /api/me without its work line, plus the login. */
export type SeedUser = Omit<User, 'work_line'> & { username: string; password: string };

// The ids are the back end's: the client books some work under fixed ids (2, 3, 5, 6, 9, 10, 14).
export const WORK_LINES: readonly WorkLine[] = [
  { id: 0, name: 'Paint shop' },
  { id: 1, name: 'Intake' },
  { id: 2, name: 'Diagnostics Body And Interior' },
  { id: 3, name: 'Diagnostics Mechanical' },
  { id: 4, name: 'Car Specs' },
  { id: 5, name: 'Quality control' },
  { id: 6, name: 'Body repairs' },
  { id: 7, name: 'Interior repairs' },
  { id: 8, name: 'Wet wash' },
  { id: 9, name: 'Photos' },
  { id: 10, name: 'Mechanical repairs' },
  { id: 11, name: 'Electric work' },
  { id: 12, name: 'Interior cleaning' },
  { id: 13, name: 'Polishing' },
  { id: 14, name: 'Support' },
  { id: 15, name: 'Outtake' },
  { id: 16, name: 'Sales' },
  { id: 17, name: 'Body And Interior Manager' },
  { id: 18, name: 'Mechanical Manager' },
  { id: 19, name: 'Spare Parts Manager' },
];

/**
 * Hands out a copy, so a caller can change it without touching WORK_LINES. An unknown id throws,
 * so a wrong id in seed data shows at once.
 */
export function workLine(id: number): WorkLine {
  const line = WORK_LINES.find((l) => l.id === id);
  if (!line) throw new Error(`No seeded work line ${id}`);
  return { ...line };
}

const USER_NAMES: [string, string, number][] = [
  ['intake', 'Ina Intake', 1],
  ['diag-bi', 'Dana Body', 2],
  ['diag-mech', 'Dovydas Mechanic', 3],
  ['carspecs', 'Kasparas Specs', 4],
  ['qc', 'Kornelija Quality', 5],
  ['body', 'Benas Body', 6],
  ['interior', 'Ieva Interior', 7],
  ['wetwash', 'Vilius Wash', 8],
  ['photos', 'Fausta Photo', 9],
  ['mechanic', 'Mantas Mechanic', 10],
  ['electric', 'Elena Electric', 11],
  ['cleaning', 'Kristina Cleaning', 12],
  ['polishing', 'Paulius Polish', 13],
  ['support', 'Saulius Support', 14],
  ['outtake', 'Odeta Outtake', 15],
  ['sales', 'Sandra Sales', 16],
  ['bi-manager', 'Bronius Manager', 17],
  ['mech-manager', 'Marius Manager', 18],
  ['parts-manager', 'Petras Parts', 19],
  ['wetwash2', 'Valdas Wash', 8],
  ['wetwash3', 'Vaida Wash', 8],
];

export function seedUsers(): SeedUser[] {
  return USER_NAMES.map(
    ([username, name, lineId], i) =>
      ({
        id: i + 1,
        username,
        password: DEMO_PASSWORD,
        name,
        work_line_id: lineId,
        branch: 'Vilnius',
      }) satisfies SeedUser,
  );
}

/** The last car per user id: Ina Intake's car at the partner, the mechanic's car in repair. */
export function seedLastCars(): Map<number, string> {
  // The keys are user ids taken from positions in USER_NAMES: 1 is 'intake' and 10 is 'mechanic'.
  return new Map([
    [1, 'TVK1003'],
    [10, 'TVK1002'],
  ]);
}
