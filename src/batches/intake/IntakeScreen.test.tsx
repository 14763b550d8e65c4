import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions, StyleSheet } from 'react-native';

import { alertQueue } from '../../shared/platform/alert';
import { workTracking } from '../../shared/work/state';
import {
  front,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

let backend: FakeBackend;
const START = new Date('2025-05-06T07:00:00.000Z');

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

const posts = () => backend.requests({ method: 'POST', path: '/api/works' });
const lastPayload = () => (posts().at(-1)?.body as { payload: Record<string, unknown> }).payload;
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function act0(run: () => void) {
  await act(async () => {
    run();
  });
}
const press = (text: string) => act0(() => fireEvent.press(screen.getByText(text)));
const choose = (label: string) => act0(() => fireEvent.press(screen.getByLabelText(label)));
const type = (label: string, text: string) =>
  act0(() => fireEvent.changeText(screen.getByLabelText(label), text));
const tick = (name: string) => act0(() => fireEvent.press(screen.getByRole('checkbox', { name })));

async function openIntake(stockId: string) {
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
  await renderScreen('Intake', { stockId }, { user: 'intake', store });
  await screen.findByText('Incoming Sourcing');
  return store;
}

/** Through the VIN step with "Yes". */
async function pastVin() {
  await choose('VIN Yes');
  await press('Complete');
}

describe('Intake: the VIN step', () => {
  it('asks for an answer, then for a 17-character VIN on "No", following the typed text', async () => {
    await openIntake('N10001');
    expect(screen.getByText('Is VIN (ABCDE12345FGH6789) correct?')).toBeTruthy();
    await press('Complete');
    expect(screen.getByText('Please select')).toBeTruthy();
    await choose('VIN No');
    await type('VIN number', 'ABC');
    expect(screen.getByText('Is VIN (ABC) correct?')).toBeTruthy();
    // Nothing is checked while typing: the old message stays until "Complete".
    expect(screen.getByText('Please select')).toBeTruthy();
    await press('Complete');
    expect(screen.getByText('Please input correct vin (17 digits)')).toBeTruthy();
    expect(screen.queryByText('Please select')).toBeNull();
    await type('VIN number', 'zyxwv98765utsr432');
    await press('Complete');
    expect(screen.getByText('Check NL form')).toBeTruthy();
    await press('Back');
    expect(screen.getByDisplayValue('zyxwv98765utsr432')).toBeTruthy();
    await press('Complete');
    expect(screen.getByText('Check NL form')).toBeTruthy();
    expect(posts()).toEqual([]);
  });
});

describe('Intake: the NL form', () => {
  it('shows the car, asks every section, formats W/H/D and posts the record Home', async () => {
    await openIntake('N10001');
    await choose('VIN No');
    await type('VIN number', 'abcde12345fgh6789');
    await press('Complete');
    expect(screen.getByText('W/H/D: 205/55/16')).toBeTruthy();
    expect(screen.getByText('Numbers of keys: (none)')).toBeTruthy();
    expect(screen.getByText('Tyres: (none)')).toBeTruthy();
    expect(screen.getByText('Completed by: (none)')).toBeTruthy();
    await press('Complete');
    expect(screen.getAllByText('Please select')).toHaveLength(5);

    await choose('Tyres No');
    await type('W/H/D', '205551');
    expect(screen.getByDisplayValue('205/55/1')).toBeTruthy();
    await type('W/H/D', '20a');
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    await type('W/H/D', '205551');
    await press('Complete');
    expect(screen.getByText('Please input fields')).toBeTruthy();
    expect(screen.getByText('Please input correct W/H/D')).toBeTruthy();
    await choose('Tyres Yes');
    expect(screen.getByText('W/H/D: 205/55/1')).toBeTruthy();

    await choose('Extra Tyres Yes');
    await choose('Additional Info No');
    await type('Input mileage', '12abc');
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    await type('Input mileage', '');
    await press('50%');
    await type('Input numbers of keys', '2');
    await press('Complete');
    expect(screen.getByText('Please input fields')).toBeTruthy();
    await type('Input mileage', '12abc');
    await choose('Documents No');
    await choose('Accessories No');
    await press('Complete');
    expect(screen.getAllByText('Please select')).toHaveLength(1);
    await press('Choose accessories');
    await tick('Navigation');
    await tick('Spare tire');
    await tick('Request management support');
    await press('Complete');
    expect(screen.getByText('Please input comment')).toBeTruthy();
    expect(posts()).toEqual([]);
    await type('Describe the problem', 'Smells of smoke');
    await press('Complete');
    expect(front().name).toBe('Home');

    const [post] = posts();
    const record = post.body as Record<string, unknown> & { times: { start: string }[] };
    expect(record).toMatchObject({ workLineId: 1, stockId: 'N10001' });
    expect(record.times[0].start).toBe(START.toISOString());
    expect(Object.keys(record).sort()).toEqual(['payload', 'stockId', 'times', 'workLineId']);
    expect(lastPayload()).toMatchObject({
      vin: 'abcde12345fgh6789',
      isVinCorrect: false,
      tyresWHD: '205/55/1',
      tyreWidth: '205',
      tyreHeight: '55',
      tyreDiameter: '1',
      isTiresCorrect: true,
      mileage: 12,
      fuelLevel: 50,
      numberOfKeys: 2,
      accessories: ['Navigation', 'Spare tire'],
      isRequestManagementSupport: true,
      requestManagementComment: 'Smells of smoke',
      knownMechanicalDefects: 'Engine warning light on',
      visualDefects: [
        { x: 0, y: 0, comment: 'Scratch' },
        { x: 696, y: 459 },
      ],
    });
    expect(lastPayload()).not.toHaveProperty('isCarInProperCondition');
  });

  it("places the defect marks on the picture's corners", async () => {
    await openIntake('N10001');
    await pastVin();
    const width = Dimensions.get('window').width - 32;
    const height = (width * 459) / 696;
    const at = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`defect-mark-${i}`).props.style);
    expect(at(0)).toMatchObject({ left: 0, top: 0 });
    expect(at(1).left).toBeCloseTo(width);
    expect(at(1).top).toBeCloseTo(height);
    expect(screen.getByText('Scratch')).toBeTruthy();
    expect(screen.queryByText('No visual defects marked')).toBeNull();
  });

  it('shows a car without defects bare', async () => {
    await openIntake('N2001');
    await pastVin();
    expect(screen.getByText('No visual defects marked')).toBeTruthy();
    expect(screen.queryByTestId('defect-mark-0')).toBeNull();
  });
});

describe('Intake: the body inspection', () => {
  it('asks the condition and a comment on "No", and posts without the NL answers', async () => {
    await openIntake('S20001');
    await pastVin();
    expect(screen.getByText('Body Inspection')).toBeTruthy();
    await press('Complete');
    expect(screen.getByText('Please select')).toBeTruthy();
    await choose('Proper condition No');
    await press('Complete');
    expect(screen.getByText('Please input comment')).toBeTruthy();
    await type('Add comment..', 'Dent on the door');
    await press('Complete');
    expect(front().name).toBe('Home');
    expect(lastPayload()).toMatchObject({
      isVinCorrect: true,
      isCarInProperCondition: false,
      bodyInspectionComment: 'Dent on the door',
    });
    expect(lastPayload()).not.toHaveProperty('isTiresCorrect');
  });

  it('keeps the values after a failed post, and posts again on the next "Complete"', async () => {
    backend.addFault({ method: 'POST', path: '/api/works', network: true, times: 1 });
    await openIntake('S20001');
    await pastVin();
    await choose('Proper condition Yes');
    await press('Complete');
    expect(alerts()).toEqual([['Error', 'Cannot connect to server']]);
    expect(front().name).toBe('Intake');
    await act(async () => alertQueue.set([]));
    await press('Complete');
    expect(posts()).toHaveLength(2);
    expect(lastPayload()).toMatchObject({ isCarInProperCondition: true });
    expect(front().name).toBe('Home');
  });

  it('takes a 401 answer to the post as no success: no follow-up, no alert', async () => {
    backend.addFault({ method: 'POST', path: '/api/works', status: 401, times: 1 });
    await openIntake('S20001');
    await pastVin();
    await choose('Proper condition Yes');
    await press('Complete');
    expect(front().name).toBe('Login');
    expect(alerts()).toEqual([]);
  });

  it('posts once for a double tap', async () => {
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: 30, times: 1 });
    await openIntake('S20001');
    await pastVin();
    await choose('Proper condition Yes');
    await act(async () => {
      fireEvent.press(screen.getByText('Complete'));
      fireEvent.press(screen.getByText('Complete'));
      await new Promise((r) => setTimeout(r, 60));
    });
    expect(posts()).toHaveLength(1);
    expect(front().name).toBe('Home');
  });
});
