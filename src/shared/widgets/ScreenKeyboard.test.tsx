import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { FUEL_CARS } from '../../../fake-backend/areas/support-tasks';
import type { QualityControlTaskResult } from '../diagnostics/qualityControlTypes';
import { renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import type { RouteAndParams } from '../../test/harness';
import type { Batch } from '../../batches/types';
import { emptyFailure, emptyPass } from '../../diagnostics/qualityControl/state';

// The forms as they run on the handheld: Android, where the app draws edge to edge and the
// window no longer shrinks for the soft keyboard. The keyboard's events come as Android sends them.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const platform = jest.requireActual('react-native/Libraries/Utilities/Platform');
  const android = platform.default;
  android.OS = 'android';
  android.select = (spec: Record<string, unknown>) =>
    'android' in spec ? spec.android : 'native' in spec ? spec.native : spec.default;
  return platform;
});

beforeEach(resetDevice);
afterEach(() => {
  jest.restoreAllMocks();
});

const QC_TASK: QualityControlTaskResult = {
  task_id: 1,
  task_name: 'Interior vacuumed',
  task_type: null,
  is_need_electrician: null,
  failed: emptyFailure(),
  passed: emptyPass(),
};

// Where the form's frame sits in the window: below a header, 500 high, on a 740 high screen.
const FRAME_TOP = 96;
const FRAME_HEIGHT = 500;
// The keyboard's top edge in the window, as Android reports it.
const KEYBOARD_TOP = 420;

async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number) {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY, width: 360, height: 740 - screenY },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

const routes: [string, () => RouteAndParams, string, string][] = [
  ['a support task', () => ['Fuel Fill', { stockId: FUEL_CARS.electric }], 'support', '(l)'],
  [
    '"Quality Control: Failed"',
    () => ['Quality Control: Failed', { selectedTask: QC_TASK }],
    'qc',
    'Description',
  ],
  [
    '"Batch: CMR"',
    () => {
      const batch = wireFakeBackend().state.batches.find((b) => b.batch === 'B-101');
      return ['Batch: CMR', { batch: batch as unknown as Batch }];
    },
    'intake',
    'Add comment',
  ],
];

// Screens resolve once per run: every test draws the same ones for real.
const REAL = ['Fuel Fill', 'Quality Control: Failed', 'Batch: CMR'] as const;

describe('the soft keyboard on Android', () => {
  test.each(routes)(
    'on %s the frame pads its bottom by what the keyboard covers, and lets go when it hides',
    async (_name, route, user, field) => {
      jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function measured(
        callback: (x: number, y: number, width: number, height: number) => void,
      ) {
        callback(0, FRAME_TOP, 360, FRAME_HEIGHT);
      });
      const [name, params] = route();
      await renderScreen(name, params as never, { user, real: REAL });
      await screen.findByLabelText(field);

      const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(avoiding.props.behavior).toBe('padding');
      // The frame learns where it starts in the window, the avoiding view its own size.
      fireEvent(avoiding.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: FRAME_HEIGHT } },
      });
      expect(avoiding.props.keyboardVerticalOffset).toBe(FRAME_TOP);
      await act(async () => {
        fireEvent(avoiding.findByType(View), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 360, height: FRAME_HEIGHT } },
          persist: () => undefined,
        });
      });

      const padding = () =>
        StyleSheet.flatten(
          screen.UNSAFE_getByType(KeyboardAvoidingView).findByType(View).props.style,
        ).paddingBottom;
      expect(padding()).toBe(0);
      await keyboard('keyboardDidShow', KEYBOARD_TOP);
      // The frame ends at 96 + 500 = 596 in the window; the keyboard starts at 420.
      expect(padding()).toBe(FRAME_TOP + FRAME_HEIGHT - KEYBOARD_TOP);
      // The field is still inside the padded frame, so its scroll view keeps it in sight.
      expect(within(avoiding).getByLabelText(field)).toBeTruthy();
      await keyboard('keyboardDidHide', 740);
      expect(padding()).toBe(0);
    },
  );
});
