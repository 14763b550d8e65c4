import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

function format(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const at = dayjs(value);
  // Always the English names, whatever language the app shows.
  return at.isValid() ? at.locale('en').format(pattern) : '';
}

/** Local "YYYY-MM-DD HH:mm:ss" on the 24-hour clock. */
export const dateTimeText = (value: string | null | undefined) =>
  format(value, 'YYYY-MM-DD HH:mm:ss');

/** Local long English form: "Saturday, March 1st 2025, 3:04:05 pm". */
export const longDateTimeText = (value: string | null | undefined) =>
  format(value, 'dddd, MMMM Do YYYY, h:mm:ss a');

/** The co-workers of a work as one readable text; "" when none. */
export function teamText(team: unknown): string {
  if (team === null || team === undefined) return '';
  if (Array.isArray(team)) {
    return team
      .map((member: unknown) =>
        member && typeof member === 'object' && 'name' in member
          ? String((member as { name: unknown }).name ?? '')
          : String(member ?? ''),
      )
      .filter((member) => member !== '')
      .join(', ');
  }
  return String(team);
}

/** A value the back end gives as it is ("" when missing). */
export const plainText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);
