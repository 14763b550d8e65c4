import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Vibration } from 'react-native';

import type { TimeSegment } from '../records';
import { Timer, type TimerProps } from './Timer';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const T0 = new Date('2024-05-06T08:00:00.000Z');

/** Closed segments of the given lengths, one after another, ending before T0. */
function segmentsOf(...lengths: number[]): TimeSegment[] {
  let at = T0.getTime() - lengths.reduce((a, b) => a + b, 0) - 1000;
  return lengths.map((length) => {
    const start = new Date(at);
    at += length;
    return { start, stop: new Date(at) };
  });
}

/** A step: 'press' presses the round button, a number lets that many milliseconds pass. */
type Step = 'press' | number;

function digits() {
  return screen.getByText(/^\d{2,}:\d{2}:\d{2}$/);
}

function pressCircle() {
  fireEvent.press(digits());
}

function run(steps: Step[]) {
  for (const step of steps) {
    if (step === 'press') pressCircle();
    else act(() => jest.advanceTimersByTime(step));
  }
}

function circleColor() {
  const circle = screen.getByRole('button', { name: digits().props.children });
  return StyleSheet.flatten(circle.props.style).backgroundColor;
}

function show(props: TimerProps = {}) {
  return render(<Timer {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.mocked(Vibration.vibrate).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Timer', () => {
  test.each<[string, TimeSegment[], Step[], string, boolean, boolean]>([
    [
      'starts at the total of its initial segments',
      segmentsOf(10 * MINUTE, 20 * MINUTE),
      [],
      '00:30:00',
      true,
      false,
    ],
    ['counts on each tick while running', [], ['press', 3000], '00:00:03', false, true],
    [
      'keeps its old value until the first tick',
      segmentsOf(5 * MINUTE),
      ['press', 999],
      '00:05:00',
      false,
      true,
    ],
    ['keeps the last tick after a stop', [], ['press', 2500, 'press'], '00:00:02', true, false],
    [
      'shows no change for a segment within one second',
      [],
      ['press', 400, 'press'],
      '00:00:00',
      true,
      false,
    ],
    [
      'adds a new run to the recorded total',
      [],
      ['press', 2000, 'press', 5000, 'press', 1000],
      '00:00:03',
      false,
      true,
    ],
    ['does not wrap hours at 24', segmentsOf(100 * HOUR), [], '100:00:00', true, false],
    ['stops ticking once stopped', [], ['press', 2000, 'press', 10_000], '00:00:02', true, false],
  ])('%s', (_case, initialSegments, steps, shown, finish, running) => {
    show({ initialSegments });
    run(steps);
    expect(digits()).toHaveTextContent(shown);
    expect(!!screen.queryByText('Finish')).toBe(finish);
    expect(circleColor()).toBe(running ? '#DE3730' : '#00B227');
  });

  test.each<[string, string[], TimeSegment[], Step[], string | null, boolean]>([
    ['sums the target texts', ['1 h', '30 m'], [], [], 'Target: 1h 30m', false],
    [
      'is not over time at exactly the target',
      ['1 h', '30 m'],
      segmentsOf(90 * MINUTE),
      [],
      'Target: 1h 30m',
      false,
    ],
    [
      'turns red past the target',
      ['1 h', '30 m'],
      segmentsOf(90 * MINUTE - 1000),
      ['press', 2000],
      'Target: 1h 30m (Over time)',
      true,
    ],
    ['adds 0 for texts it cannot read', ['1 2 h', '45 m', '10'], [], [], 'Target: 45m', false],
    [
      'shows no line for a target below one minute',
      ['30 s'],
      segmentsOf(5 * MINUTE),
      [],
      null,
      false,
    ],
  ])('target: %s', (_case, targetTime, initialSegments, steps, line, red) => {
    show({ targetTime, initialSegments });
    run(steps);
    if (line === null) {
      expect(screen.queryByText(/^Target:/)).toBeNull();
      return;
    }
    const target = screen.getByText(/^Target:/);
    expect(target).toHaveTextContent(line);
    expect(target).toHaveStyle({ color: red ? '#DE3730' : 'black' });
  });

  it('hands the closed segments to "Finish" and offers it only while stopped', () => {
    const onFinish = jest.fn();
    show({ onFinish, finishButtonText: 'Completed' });
    expect(screen.queryByText('Completed')).toBeNull();
    run(['press', 1500]);
    expect(screen.queryByText('Completed')).toBeNull();
    run(['press']);
    fireEvent.press(screen.getByText('Completed'));
    expect(onFinish).toHaveBeenCalledWith([{ start: T0, stop: new Date(T0.getTime() + 1500) }]);
  });

  it('never offers "Finish" when told not to', () => {
    show({ showFinishButton: false, initialSegments: segmentsOf(MINUTE) });
    expect(screen.queryByText('Finish')).toBeNull();
  });

  it('vibrates and calls onPress after the toggle', () => {
    const onPress = jest.fn();
    const onChangeRecording = jest.fn();
    show({ onPress, onChangeRecording });
    onPress.mockImplementation(() => expect(onChangeRecording).toHaveBeenLastCalledWith(false));
    pressCircle();
    expect(Vibration.vibrate).toHaveBeenCalledWith(10);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChangeRecording).toHaveBeenLastCalledWith(true);
  });

  it('ignores presses while loading and shows "Finish" busy', () => {
    const onPress = jest.fn();
    show({ isLoading: true, onPress, initialSegments: segmentsOf(MINUTE) });
    pressCircle();
    act(() => jest.advanceTimersByTime(3000));
    expect(onPress).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(digits()).toHaveTextContent('00:01:00');
    expect(screen.getByRole('button', { name: 'Finish', busy: true })).toBeTruthy();
  });

  it('reports the running state and a copy of the segments, once at first show', () => {
    const onChangeRecording = jest.fn();
    const onChangeSegment = jest.fn();
    const initialSegments = segmentsOf(MINUTE);
    show({ onChangeRecording, onChangeSegment, initialSegments });
    expect(onChangeRecording.mock.calls).toEqual([[false]]);
    expect(onChangeSegment.mock.calls).toEqual([[initialSegments]]);
    expect(onChangeSegment.mock.calls[0][0]).not.toBe(initialSegments);
    run(['press', 1000, 'press']);
    expect(onChangeRecording.mock.calls).toEqual([[false], [true], [false]]);
    expect(onChangeSegment).toHaveBeenCalledTimes(2);
    expect(onChangeSegment.mock.calls[1][0]).toHaveLength(2);
  });

  test.each<[string, TimerProps['triggerTimer'][], boolean]>([
    ['a true value at first show starts it', [true], true],
    ['false to true starts it', [false, true], true],
    ['true to false does nothing', [true, false], true],
    ['false, true, false, true stops it again', [false, true, false, true], false],
    ['false at first show does nothing', [false], false],
  ])('triggerTimer: %s', (_case, values, running) => {
    const onPress = jest.fn();
    const view = show({ triggerTimer: values[0], onPress });
    values
      .slice(1)
      .forEach((value) => view.rerender(<Timer triggerTimer={value} onPress={onPress} />));
    expect(circleColor()).toBe(running ? '#DE3730' : '#00B227');
    expect(onPress).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('takes its initial segments once', () => {
    const view = show({ initialSegments: segmentsOf(MINUTE) });
    view.rerender(<Timer initialSegments={segmentsOf(2 * MINUTE)} />);
    expect(digits()).toHaveTextContent('00:01:00');
  });

  it('stops its tick when it leaves the screen', () => {
    const view = show();
    pressCircle();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
