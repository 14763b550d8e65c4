import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { PHOTOS_CAR, SPECS_CAR } from '../../fake-backend/areas/support-lines';
import { TEST_DRIVE_CAR } from '../../fake-backend/areas/support-tasks';
import type { RouteAndParams } from '../test/harness';
import { renderScreen, resetDevice, wireFakeBackend } from '../test/harness';

beforeEach(async () => {
  await resetDevice();
  wireFakeBackend();
});

interface Case {
  open: RouteAndParams;
  user: string;
  /** Shown once the screen is drawn. */
  ready: string;
  /** Texts shown as written in Lithuanian too (a placeholder as `placeholder:`). */
  fixed: readonly string[];
  /** Texts of shared widgets that are looked up, shown in Lithuanian. */
  translated?: readonly string[];
}

const shown = (text: string) =>
  text.startsWith('placeholder:')
    ? screen.queryAllByPlaceholderText(text.slice('placeholder:'.length))
    : screen.queryAllByText(text);

const TRANSPORT = 'Transport: External partners - Deliver';
// The screens drawn for real across this file (the rest stand in as probes).
const REAL = [
  'Support',
  'Movement',
  'Test Drive',
  'Transport: External partners',
  'Photos',
  'Car Specs',
] as const;

describe('in Lithuanian, the support screens keep their fixed texts', () => {
  test.each<[string, Case]>([
    [
      'the Support menu',
      {
        open: ['Support', { stockId: 'TVK1001' }],
        user: 'support',
        ready: 'Movement',
        fixed: ['Home'],
        translated: ['Komentaras'],
      },
    ],
    [
      'Movement',
      {
        open: ['Movement', { stockId: 'TVK1005' }],
        user: 'support',
        ready: 'From:',
        fixed: ['placeholder:Comment', 'Complete', 'Cancel'],
      },
    ],
    [
      'Test Drive',
      {
        open: ['Test Drive', { stockId: TEST_DRIVE_CAR }],
        user: 'support',
        ready: 'Skip',
        fixed: ['placeholder:Comment', 'Complete'],
      },
    ],
    [
      'the transport to external partners',
      {
        open: ['Transport: External partners', { stockId: 'N2001', taskName: TRANSPORT }],
        user: 'support',
        ready: TRANSPORT,
        fixed: ['Part', 'Whole car', 'Complete'],
        translated: ['placeholder:Komentaras'],
      },
    ],
    [
      'Photos',
      {
        open: ['Photos', { stockId: PHOTOS_CAR }],
        user: 'photos',
        ready: 'Preparation',
        fixed: ['Home'],
        translated: ['Komentaras'],
      },
    ],
  ])('%s', async (_name, { open: [route, params], user, ready, fixed, translated = [] }) => {
    await AsyncStorage.setItem('lang', 'lt');
    await renderScreen(route, params, { user, real: REAL });
    await screen.findByText(ready, {}, { timeout: 5000 });
    await screen.findAllByText(/.+/);
    for (const text of translated) expect(shown(text)).not.toEqual([]);
    for (const text of fixed) expect(shown(text)).not.toEqual([]);
    for (const word of ['Namai', 'Užbaigti', 'Dalis', 'Visas automobilis']) {
      expect(screen.queryAllByText(word)).toEqual([]);
    }
  });

  it('Car Specs: the comment button and its form read the same in both languages', async () => {
    await AsyncStorage.setItem('lang', 'lt');
    await renderScreen('Car Specs', { stockId: SPECS_CAR }, { user: 'carspecs', real: REAL });
    fireEvent.press(await screen.findByRole('button', { name: 'Comment' }, { timeout: 5000 }));
    expect(await screen.findByText('Add comment')).toBeTruthy();
    expect(screen.getByText('Addressed to')).toBeTruthy();
    expect(screen.getByText('Select work lines')).toBeTruthy();
    expect(screen.getAllByText('Comment').length).toBeGreaterThan(1);
    expect(screen.getByPlaceholderText('Comment')).toBeTruthy();
    expect(screen.queryAllByText('Komentaras')).toEqual([]);
    expect(screen.queryAllByPlaceholderText('Komentaras')).toEqual([]);
  });
});
