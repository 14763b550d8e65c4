import type { ParkingFields } from '../types';

/** The five checks of a test drive, in the order shown, with their labels. */
export const TEST_DRIVE_CHECKS = [
  { key: 'drive_pedals_operate_correctly', label: 'Drive pedals operate correctly' },
  { key: 'braking_while_driving_at_30km_h', label: 'Braking while driving at 30km/h' },
  { key: 'hand_brake_while_on_slope', label: 'Hand brake while on slope' },
  { key: 'gear_box_1_2_3rd_gear', label: 'Gear box (1 - 2 - 3rd gear)' },
  { key: 'suspension_system', label: 'Suspension system' },
] as const;
export type TestDriveCheck = (typeof TEST_DRIVE_CHECKS)[number]['key'];

/** The test drive's record: each check true for "Pass", false for "Fail". */
export type TestDrivePayload = Partial<Record<TestDriveCheck, boolean>> &
  ParkingFields & { comment?: string };

/** The body of POST /api/works/skip/support/test-drive. */
export interface TestDriveSkipRequest {
  stockId: string;
}

/** The answer of the requested-test-drive comment; empty when there is none. */
export interface RequestTestDriveComment {
  comment?: string | null;
}
