/*
 * Covers the conversions between target-time text, milliseconds and display text, plus the summing
 * of worked segments. Parsing and explaining are tested separately first, then chained over a list
 * of target times. Durations are in milliseconds throughout.
 */
import {
  convertSegmentsToTime,
  convertTargetTimeToTime,
  convertTargetTimeToTimeExplained,
  convertTimeToTimeExplained,
  convertUnixTimeToString,
} from './time';

describe('convertTargetTimeToTime', () => {
  // Text needs exactly one number and one letter run: "1h30m" has two of each, and "1,5h" reads as
  // the numbers 1 and 5. "30M" passes that count but gives 0 because the unit lookup knows
  // lower-case letters only.
  test.each<[string | null | undefined, number]>([
    ['30m', 1_800_000],
    ['1.5h', 5_400_000],
    ['2d', 172_800_000],
    ['45s', 45_000],
    ['30 m', 1_800_000],
    ['30 min', 1_800_000],
    ['1 hr', 3_600_000],
    ['10 mins', 600_000],
    ['1 hours', 3_600_000],
    ['2 hrs', 7_200_000],
    ['2 days', 172_800_000],
    ['1h30m', 0],
    ['30M', 0],
    ['1.5 H', 0],
    ['1,5h', 0],
    ['1.5.3h', 0],
    ['30', 0],
    ['30 x', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('reads %p as %p ms', (text, expected) => {
    expect(convertTargetTimeToTime(text)).toBe(expected);
  });
});

describe('convertTimeToTimeExplained', () => {
  // 86_460_000 is one day plus one minute, so the zero hours are dropped; 59_999 is short of a
  // minute and leaves no part at all.
  test.each<[number | null | undefined, string]>([
    [5_400_000, '1h 30m'],
    [90_000_000, '1d 1h'],
    [86_460_000, '1d 1m'],
    [90_061_000, '1d 1h 1m'],
    [60_000, '1m'],
    [59_999, ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('writes %p as %p', (duration, expected) => {
    expect(convertTimeToTimeExplained(duration)).toBe(expected);
  });
});

describe('convertUnixTimeToString', () => {
  // Parts are floored, so 3_599_999 stays at 59:59, and hours run past 24.
  test.each<[number, string]>([
    [0, '00:00:00'],
    [61_000, '00:01:01'],
    [3_599_999, '00:59:59'],
    [36_000_000, '10:00:00'],
    [90_061_000, '25:01:01'],
    [360_000_000, '100:00:00'],
  ])('writes %p as %p', (duration, expected) => {
    expect(convertUnixTimeToString(duration)).toBe(expected);
  });
});

describe('convertTargetTimeToTimeExplained', () => {
  // An unreadable or null entry adds 0 without spoiling the rest of the sum.
  test.each<[(string | null)[], string]>([
    [['30m', '1h'], '1h 30m'],
    [['10 mins', '2 hrs'], '2h 10m'],
    [['1h30m', '30m'], '30m'],
    [[null, '1h'], '1h'],
    [['45s'], ''],
    [[], ''],
  ])('sums %p as %p', (targetTimes, expected) => {
    expect(convertTargetTimeToTimeExplained(targetTimes)).toBe(expected);
  });
});

describe('convertSegmentsToTime', () => {
  const at = (text: string) => new Date(`2024-05-01T${text}Z`);

  // The 250 ms row guards against rounding segments to whole seconds.
  test.each<[string, { start: Date; stop: Date }[], number]>([
    ['no segments', [], 0],
    [
      'segments of 10 and 20 minutes',
      [
        { start: at('08:00:00.000'), stop: at('08:10:00.000') },
        { start: at('09:00:00.000'), stop: at('09:20:00.000') },
      ],
      1_800_000,
    ],
    ['a segment of 250 ms', [{ start: at('08:00:00.000'), stop: at('08:00:00.250') }], 250],
  ])('sums %s', (_label, segments, expected) => {
    expect(convertSegmentsToTime(segments)).toBe(expected);
  });
});
