import dayjs from 'dayjs';

import type { TimeSegment } from '../records';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const UNIT_BY_FIRST_LETTER: Readonly<Record<string, number>> = {
  s: SECOND,
  m: MINUTE,
  h: HOUR,
  d: DAY,
};

/** Total length of the segments in milliseconds. */
export function convertSegmentsToTime(segments: readonly TimeSegment[]): number {
  return segments.reduce((total, { start, stop }) => total + dayjs(stop).diff(start), 0);
}

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** A duration as "HH:MM:SS"; hours do not wrap at 24 ("100:00:00"). */
export function convertUnixTimeToString(duration: number): string {
  const hours = Math.floor(duration / HOUR);
  const minutes = Math.floor((duration - hours * HOUR) / MINUTE);
  const seconds = Math.floor((duration - hours * HOUR - minutes * MINUTE) / SECOND);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/** A duration as days, hours and minutes ("1d 1h 30m"); zero parts and seconds are left out. */
export function convertTimeToTimeExplained(duration?: number | null): string {
  if (!duration) {
    return '';
  }
  const days = Math.floor(duration / DAY);
  const hours = Math.floor((duration - days * DAY) / HOUR);
  const minutes = Math.floor((duration - days * DAY - hours * HOUR) / MINUTE);
  const parts: [number, string][] = [
    [days, 'd'],
    [hours, 'h'],
    [minutes, 'm'],
  ];
  return parts
    .filter(([value]) => value !== 0)
    .map(([value, unit]) => `${value}${unit}`)
    .join(' ');
}

/**
 * A target-time text ("30m", "1.5h", "2 days") in milliseconds: exactly one number and one run
 * of letters, whose first letter, in lower case, is the unit. Anything else gives 0.
 */
export function convertTargetTimeToTime(targetTime?: string | null): number {
  if (!targetTime) {
    return 0;
  }
  const numbers = targetTime.match(/\d+(?:\.\d+)?/g) ?? [];
  const letterRuns = targetTime.match(/[A-Za-z]+/g) ?? [];
  if (numbers.length !== 1 || letterRuns.length !== 1) {
    return 0;
  }
  // The first letter decides, so "10 mins" is minutes and "2 days" is days.
  const unit = UNIT_BY_FIRST_LETTER[letterRuns[0].charAt(0)] ?? 0;
  return Number(numbers[0]) * unit;
}

/** The summed target times as days, hours and minutes. */
export function convertTargetTimeToTimeExplained(
  targetTimes: readonly (string | null | undefined)[],
): string {
  const total = targetTimes.reduce((sum, text) => sum + convertTargetTimeToTime(text), 0);
  return convertTimeToTimeExplained(total);
}
