import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet, Vibration } from 'react-native';

import type { TimeSegment } from '../../shared/records';
import { color } from '../../shared/theme';
import { renderWidget } from '../../test/harness';
import { RepairTimerButton } from './RepairTimerButton';
import { repairTimer, restoreRepairTimer, type RepairTimerState } from './repairTimer';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const T0 = new Date('2024-05-06T08:00:00.000Z');

function segmentOf(length: number): TimeSegment {
  return { start: new Date(T0.getTime() - length - 1000), stop: new Date(T0.getTime() - 1000) };
}

type Step = 'press' | number;

function run(steps: Step[]) {
  for (const step of steps) {
    if (step === 'press') fireEvent.press(screen.getByRole('button', { name: 'Repair timer' }));
    else act(() => jest.advanceTimersByTime(step));
  }
}

function buttonColor() {
  return StyleSheet.flatten(screen.getByRole('button', { name: 'Repair timer' }).props.style)
    .backgroundColor;
}

async function show(
  timer: RepairTimerState,
  props: { timeLimit?: number; onPress?: () => void } = {},
) {
  const store = createStore();
  store.set(repairTimer, timer);
  await renderWidget(<RepairTimerButton stockId="S1" {...props} />, { store });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.mocked(Vibration.vibrate).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RepairTimerButton', () => {
  test.each<[string, RepairTimerState, Step[], string, 'green' | 'red']>([
    [
      'shows the saved total while stopped',
      { segments: [segmentOf(90 * MINUTE)] },
      [],
      '01:30:00',
      'green',
    ],
    ['counts on each tick while running', { segments: [] }, ['press', 3000], '00:00:03', 'red'],
    [
      'keeps its value until the first tick',
      { segments: [segmentOf(5 * MINUTE)] },
      ['press', 999],
      '00:05:00',
      'red',
    ],
    [
      'shows the new total at once on a stop',
      { segments: [] },
      ['press', 2500, 'press'],
      '00:00:02',
      'green',
    ],
    [
      'goes on from a stretch started on another screen',
      { segments: [], recording: new Date(T0.getTime() - 10_000) },
      [1000],
      '00:00:11',
      'red',
    ],
    [
      "shows none of another car's time, and a press starts this car's",
      { stockId: 'S2', segments: [segmentOf(5 * MINUTE)], recording: T0 },
      [1000],
      '00:00:00',
      'green',
    ],
  ])('%s', async (_, timer, steps, shown, look) => {
    await show(timer);
    run(steps);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(buttonColor()).toBe(look === 'green' ? color('signalGreen') : color('error.50'));
  });

  test('a press vibrates, toggles the shared entry and then runs the action', async () => {
    const order: string[] = [];
    jest.mocked(Vibration.vibrate).mockImplementation(() => order.push('vibrate'));
    let store: ReturnType<typeof createStore> | undefined;
    const onPress = () =>
      order.push(store?.get(repairTimer).recording ? 'press:running' : 'press:stopped');
    store = await show({ segments: [] }, { onPress });
    run(['press', 4000, 'press']);
    expect(order).toEqual(['vibrate', 'press:running', 'vibrate', 'press:stopped']);
    expect(jest.mocked(Vibration.vibrate)).toHaveBeenCalledWith(10);
    expect(store.get(repairTimer).segments).toHaveLength(1);
    jest.mocked(Vibration.vibrate).mockReset();
  });

  test.each<[string, number | undefined, number, boolean]>([
    ['over the limit', 2 * HOUR, 2 * HOUR + 2000, true],
    ['at the limit', 2 * HOUR, 2 * HOUR, false],
    ['without a limit', 0, 5 * HOUR, false],
    ['with no limit given', undefined, 5 * HOUR, false],
  ])('"(Over time)" %s', async (_, timeLimit, worked, over) => {
    await show({ segments: [] }, { timeLimit });
    run(['press', worked]);
    expect(screen.queryByText('(Over time)') !== null).toBe(over);
  });

  test('stops ticking when it goes away', async () => {
    await show({ segments: [] });
    run(['press']);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a press on a timer holding another car starts a stretch of this car only', async () => {
  const store = await show({ stockId: 'S2', segments: [segmentOf(5 * MINUTE)] });
  run(['press', 2000, 'press']);
  const timer = store.get(repairTimer);
  expect(timer.stockId).toBe('S1');
  expect(timer.segments).toHaveLength(1);
  expect(screen.getByText('00:00:02')).toBeTruthy();
});

describe('restoreRepairTimer', () => {
  const saved = [segmentOf(HOUR)];
  const running = new Date(T0.getTime() - MINUTE);
  const closedHere = { start: new Date(T0.getTime() - 500), stop: T0 };
  // The back end may keep a stretch to the second only.
  const closedHereAsSaved = {
    start: new Date(Math.floor((T0.getTime() - 500) / 1000) * 1000),
    stop: T0,
  };
  test.each<[string, RepairTimerState, TimeSegment[], RepairTimerState]>([
    ['a stopped timer takes the car', { segments: [] }, saved, { stockId: 'S1', segments: saved }],
    [
      'a stretch of the same car keeps running',
      { stockId: 'S1', recording: running, segments: [] },
      saved,
      { stockId: 'S1', recording: running, segments: saved },
    ],
    [
      "another car's stretch is dropped",
      { stockId: 'S2', recording: running, segments: [] },
      saved,
      { stockId: 'S1', segments: saved },
    ],
    [
      'a stretch of no known car is dropped',
      { recording: running, segments: [] },
      saved,
      { stockId: 'S1', segments: saved },
    ],
    [
      'a stretch closed here and not saved yet stays after the saved ones',
      { stockId: 'S1', segments: [closedHere], unsaved: [closedHere] },
      saved,
      { stockId: 'S1', segments: [...saved, closedHere], unsaved: [closedHere] },
    ],
    [
      'a stretch the back end has now is not counted twice',
      { stockId: 'S1', segments: [...saved, closedHere], unsaved: [closedHere] },
      [...saved, closedHereAsSaved],
      { stockId: 'S1', segments: [...saved, closedHereAsSaved] },
    ],
    [
      "another car's unsaved stretch is not booked here",
      { stockId: 'S2', segments: [closedHere], unsaved: [closedHere] },
      saved,
      { stockId: 'S1', segments: saved },
    ],
  ])('%s', (_, timer, loaded, expected) => {
    expect(restoreRepairTimer(timer, 'S1', loaded)).toEqual(expected);
  });
});
