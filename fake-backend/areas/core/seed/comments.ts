import type { NewVehicleComment, VehicleComment } from '../../../../src/shared/comments/api';
import type { WorkLine } from '../../../../src/shared/base/types';

/** A note about a car, addressed to work lines by id (written as texts). */
export type SeedVehicleComment = VehicleComment &
  NewVehicleComment & {
    id: number;
    /**
     * Null when the author is not known, as in the second note below.
     */
    created_by: { id: number; name: string } | null;
    from_work_line: WorkLine | null;
  };

export function seedVehicleComments(): SeedVehicleComment[] {
  // Copies of the id and name in the seeded users, so a change there has to be repeated here.
  // Notes by the same author share one object within a call.
  const intake = { id: 1, name: 'Ina Intake' };
  const diagnostics = { id: 3, name: 'Dovydas Mechanic' };
  // The ids are fixed by hand; the mapped notes take 10, 11 and 12, and the one after them goes on
  // with 13.
  return [
    {
      id: 1,
      stock_id: 'TVK1001',
      to_work_line_ids: ['5', '3'],
      content: 'Scratch on the rear bumper',
      created_by: intake,
      from_work_line: { id: 1, name: 'Intake' },
    },
    {
      id: 2,
      stock_id: 'TVK1001',
      to_work_line_ids: ['5'],
      content: 'Spare key is in the glovebox',
      created_by: null,
      from_work_line: { id: 1, name: 'Intake' },
    },
    {
      id: 3,
      stock_id: 'TVK1001',
      to_work_line_ids: ['5', '12'],
      content: 'Check the oil level again',
      created_by: diagnostics,
      from_work_line: { id: 3, name: 'Diagnostics Mechanical' },
    },
    // Three notes to the mechanical diagnostics about the diagnostics car, one to another line.
    ...['Check the brake discs', 'Engine light came on once', 'Tyres worn on the left'].map(
      (content, i) => ({
        id: 10 + i,
        stock_id: 'TVK2001',
        to_work_line_ids: ['3'],
        content,
        created_by: intake,
        from_work_line: { id: 1, name: 'Intake' },
      }),
    ),
    {
      id: 13,
      stock_id: 'TVK2001',
      to_work_line_ids: ['12'],
      content: 'Smells of smoke',
      created_by: intake,
      from_work_line: { id: 1, name: 'Intake' },
    },
    // Two notes to quality control about TVK3001, one to the mechanics only.
    {
      id: 21,
      stock_id: 'TVK3001',
      to_work_line_ids: ['5'],
      content: 'Customer asked for a second key check',
      created_by: intake,
      from_work_line: { id: 1, name: 'Intake' },
    },
    {
      id: 22,
      stock_id: 'TVK3001',
      to_work_line_ids: ['5', '9'],
      content: 'Small dent on the tailgate is known',
      created_by: diagnostics,
      from_work_line: { id: 3, name: 'Diagnostics Mechanical' },
    },
    {
      id: 23,
      stock_id: 'TVK3001',
      to_work_line_ids: ['3'],
      content: 'Oil leak to be checked again',
      created_by: intake,
      from_work_line: { id: 1, name: 'Intake' },
    },
  ];
}
