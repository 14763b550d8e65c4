import { setFields } from '../kit';
import { TEST_DRIVE_CHECKS, type TestDrivePayload } from './types';

/** The record: the five answers in their order, the comment when one was typed, the parking. */
export function testDrivePayload(form: TestDrivePayload): TestDrivePayload {
  const values = setFields(form);
  const payload: Record<string, unknown> = {};
  for (const { key } of TEST_DRIVE_CHECKS) payload[key] = values[key];
  const { comment, parking_zone_id, parking_spot, parking_placement, location } = values;
  return setFields({
    ...payload,
    comment,
    parking_zone_id,
    parking_spot,
    parking_placement,
    location,
  }) as TestDrivePayload;
}

/** Whether any check was answered "Fail". */
export function hasFailedCheck(form: TestDrivePayload): boolean {
  return TEST_DRIVE_CHECKS.some(({ key }) => form[key] === false);
}

export const failedTestDriveMessage = (stockId: string) =>
  `Vehicle ${stockId} failed at Test drive. Please bring the car to the Mechanical diagnostics area.`;
