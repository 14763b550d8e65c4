import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createStore } from 'jotai';

import { alertQueue } from '../../shared/platform/alert';
import { vehicleOrigin } from '../../shared/scanning/state';
import { injectPictures } from '../../test/fakePhotoPicker';
import { takeHeldPhoto, uploadedPhoto } from '../../test/heldUpload';
import { front, renderScreen, resetDevice, stackRoutes, wireFakeBackend } from '../../test/harness';
import {
  bodiesOf,
  choose,
  press,
  pressInAlert,
  postedWork,
  pressTwice,
} from '../../test/supportTasks';

const CAR = 'TVK1005';
const SCREENS = ['TI/Registration', 'TI', 'Registration', 'Completed'] as const;
const TODAY = () => dayjs().format('YYYY-MM-DD');

beforeEach(resetDevice);

/** Opens the chooser, then one of its two buttons. */
async function openFromChooser(button: 'TI' | 'Registration', store = createStore()) {
  const backend = wireFakeBackend();
  await renderScreen(
    'TI/Registration',
    { stockId: CAR },
    { user: 'support', real: SCREENS, store },
  );
  await press(button);
  await screen.findByText(`TI/Registration - ${button}`);
  return backend;
}

async function pickToday(field: string) {
  fireEvent.press(screen.getByRole('button', { name: `Pick ${field}` }));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await waitFor(() => expect(screen.getByText(TODAY())).toBeTruthy());
}

async function confirmCompleted() {
  await screen.findByText('Are you happy with the work completed?');
  await press('Yes, complete');
}

const buttonTexts = () =>
  ['Cancel', 'Skip', 'Complete'].filter((name) => screen.queryAllByRole('button', { name }).length);

describe('TI/Registration chooser', () => {
  test.each<[string, 'TI' | 'Registration', object | null, object]>([
    ['TI after a typed id', 'TI', null, { stockId: CAR, task: 'TI Registration', type: 'TI' }],
    [
      'Registration after a JSON code',
      'Registration',
      { origin: 'NL', origin_type: 'AUCTION' },
      {
        stockId: CAR,
        task: 'TI Registration',
        type: 'Registration',
        origin: 'NL',
        origin_type: 'AUCTION',
      },
    ],
  ])('%s: opens the form with its name and announces it', async (_case, button, origin, body) => {
    const store = createStore();
    store.set(vehicleOrigin, origin as never);
    const backend = await openFromChooser(button, store);
    expect(front()).toEqual({
      name: button,
      params: { stockId: CAR, taskName: `TI/Registration - ${button}` },
    });
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([body]);
  });
});

describe('TI/Registration chooser: a double tap', () => {
  it('on "TI" opens it once and announces it once', async () => {
    const backend = wireFakeBackend();
    await renderScreen('TI/Registration', { stockId: CAR }, { user: 'support', real: SCREENS });
    await pressTwice('TI');
    await screen.findByText('TI/Registration - TI');
    expect(stackRoutes().slice(-2)).toEqual(['TI/Registration', 'TI']);
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: CAR, task: 'TI Registration', type: 'TI' },
    ]);
  });
});

describe('TI', () => {
  it('shows only "Cancel" before a status, then the buttons of the status chosen', async () => {
    await openFromChooser('TI');
    expect(buttonTexts()).toEqual(['Cancel']);
    fireEvent.press(screen.getByRole('radio', { name: 'Passed' }));
    expect(buttonTexts()).toEqual(['Cancel', 'Complete']);
    fireEvent.press(screen.getByRole('radio', { name: 'Skip' }));
    expect(buttonTexts()).toEqual(['Cancel', 'Skip']);
  });

  test.each<[string, string[]]>([
    ['Passed', ['Please choose valid until!', 'Please input external document number']],
    ['Failed', ['Please add photos or input comment', 'Please input comment or add photos']],
    ['Skip', ['Please input reason']],
  ])('"%s" with nothing filled in shows its red texts and sends nothing', async (status, texts) => {
    const backend = await openFromChooser('TI');
    fireEvent.press(screen.getByRole('radio', { name: status }));
    await press(status === 'Skip' ? 'Skip' : 'Complete');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Please select parking zone')).toBeTruthy();
    expect(alertQueue.get()).toEqual([]);
    expect(front().name).toBe('TI');
    expect(backend.requests({ method: 'POST', path: '/api/works' })).toEqual([]);
  });

  it('a comment alone satisfies a failed inspection', async () => {
    await openFromChooser('TI');
    fireEvent.press(screen.getByRole('radio', { name: 'Failed' }));
    await press('Complete');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Brake discs worn');
    await waitFor(() =>
      expect(screen.queryByText('Please add photos or input comment')).toBeNull(),
    );
    expect(screen.queryByText('Please input comment or add photos')).toBeNull();
  });

  it('failed, then skipped: the skip asks first and the record keeps the comment and no day', async () => {
    const backend = await openFromChooser('TI');
    fireEvent.press(screen.getByRole('radio', { name: 'Failed' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Brake discs worn');
    fireEvent.press(screen.getByRole('radio', { name: 'Skip' }));
    expect(screen.queryByLabelText('Comment')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'No inspection slot');
    await choose('Select parking zone', 'TI');

    await press('Skip');
    expect(alertQueue.get().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      [['Skip task', 'Do you want skip this task?', ['Cancel', 'OK']]],
    );
    await pressInAlert('Cancel');
    expect(front().name).toBe('TI');
    await press('Skip');
    await pressInAlert('OK');
    await confirmCompleted();

    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: CAR,
      workLineId: 14,
      descriptions: 'TI Registration',
      times: [{ start: expect.any(String), stop: expect.any(String) }],
      payload: {
        type: 'TI',
        status: 'Skip',
        attachments: [],
        comment: 'Brake discs worn',
        reason: 'No inspection slot',
        parking_zone_id: 8,
        location: 'TVK',
        ti_date: null,
      },
    });
    const payload = work.payload as object;
    expect(Object.keys(payload)[0]).toBe('type');
    expect(Object.keys(payload).at(-1)).toBe('ti_date');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([]);
  });

  it('passed: sends the picked day and the document number', async () => {
    const backend = await openFromChooser('TI');
    fireEvent.press(screen.getByRole('radio', { name: 'Passed' }));
    await pickToday('valid until');
    fireEvent.changeText(screen.getByLabelText('External document number'), 'TA-778');
    await choose('Select parking zone', 'TI');
    await press('Complete');
    await confirmCompleted();
    expect((await postedWork(backend)).payload).toEqual({
      type: 'TI',
      status: 'Passed',
      attachments: [],
      ti_date: TODAY(),
      external_invoice_number: 'TA-778',
      parking_zone_id: 8,
      location: 'TVK',
    });
  });

  it('"Cancel" withdraws the inspection and shows the chooser', async () => {
    const backend = await openFromChooser('TI');
    await press('Cancel');
    expect(front().name).toBe('TI/Registration');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'TI Registration', type: 'TI' },
    ]);
  });
});

describe('Registration', () => {
  it('asks for a day while not skipped', async () => {
    await openFromChooser('Registration');
    expect(buttonTexts()).toEqual(['Cancel', 'Complete']);
    await press('Complete');
    expect(screen.getByText('Please choose registration date')).toBeTruthy();
    expect(front().name).toBe('Registration');
  });

  it('a skip sends the reason, an empty day and no photos, whatever was entered before', async () => {
    const backend = await openFromChooser('Registration');
    await pickToday('registration date');
    injectPictures([{ name: 'plates.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Skip' }));
    expect(buttonTexts()).toEqual(['Cancel', 'Skip']);
    await press('Skip');
    expect(screen.getByText('Please input reason')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Plates not ready');
    await choose('Select parking zone', 'OUTTAKE');
    fireEvent.press(screen.getByText('Gate'));
    await press('Skip');
    await pressInAlert('OK');
    await confirmCompleted();
    const work = await postedWork(backend);
    expect(work.descriptions).toBe('TI Registration');
    expect(work.payload).toEqual({
      type: 'Registration',
      skip: true,
      parking_zone_id: 9,
      location: 'TVK',
      parking_placement: 'Gate',
      reason: 'Plates not ready',
      registration_date: '',
      attachments: [],
    });
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([]);
  });

  it('a completed one sends the picked day and its photos, and no reason', async () => {
    const backend = await openFromChooser('Registration');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Skip' }));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Typed, then not skipped');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Skip' }));
    await pickToday('registration date');
    injectPictures([{ name: 'plates.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    await choose('Select parking zone', 'TI');
    await press('Complete');
    await confirmCompleted();
    expect((await postedWork(backend)).payload).toEqual({
      type: 'Registration',
      skip: false,
      parking_zone_id: 8,
      location: 'TVK',
      reason: null,
      registration_date: TODAY(),
      attachments: [{ image: expect.stringMatching(/^http:/), thumbnail: expect.any(String) }],
    });
  });

  it('"Cancel" withdraws the registration', async () => {
    const backend = await openFromChooser('Registration');
    await press('Cancel');
    expect(front().name).toBe('TI/Registration');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'TI Registration', type: 'Registration' },
    ]);
  });
});

describe('TI and Registration: "Complete" while a photo still uploads', () => {
  type Form = 'TI' | 'Registration';
  const fill: Record<Form, () => Promise<void>> = {
    TI: async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Failed' }));
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Brake discs worn');
      fireEvent.changeText(screen.getByLabelText('External document number'), 'EX-7');
    },
    Registration: () => pickToday('registration date'),
  };

  async function completeDuringUpload(form: Form, fails: boolean) {
    const backend = await openFromChooser(form);
    await fill[form]();
    await choose('Select parking zone', 'TI');
    const release = await takeHeldPhoto(backend, { fails });
    await press('Complete');
    expect(front().name).toBe(form);
    await release();
    return backend;
  }

  test.each<Form>(['TI', 'Registration'])(
    '%s: waits for the upload and books the photo with the form',
    async (form) => {
      const backend = await completeDuringUpload(form, false);
      await confirmCompleted();
      expect((await postedWork(backend)).payload).toMatchObject({
        attachments: [uploadedPhoto()],
      });
    },
  );

  test.each<Form>(['TI', 'Registration'])(
    '%s: a failed upload books nothing and says so',
    async (form) => {
      const backend = await completeDuringUpload(form, true);
      expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
      await act(async () => {});
      expect(front().name).toBe(form);
      expect(alertQueue.get()).toEqual([]);
      expect(backend.requests({ method: 'POST', path: '/api/works' })).toEqual([]);
    },
  );
});
