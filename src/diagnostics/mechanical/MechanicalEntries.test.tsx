import { fireEvent, screen } from '@testing-library/react-native';

import { MechanicalTaskId } from '../../../fake-backend/areas/diagnostics-mechanical';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { renderScreen, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import { CAR, press, startedStore } from './testSupport';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
});

async function openMechanical(stockId = CAR) {
  const view = await renderScreen(
    'Diagnostics Mechanical',
    { stockId },
    { user: 'diag-mech', store: startedStore() },
  );
  await screen.findByText(/^Repair tasks:/);
  return view;
}

const posts = () => backend.requests({ method: 'POST', path: '/api/car-diagnostics' });

describe('quantity entries', () => {
  it('"Fill coolant" opens with the car\'s capacity and type, unsaved until "Save"', async () => {
    await openMechanical();
    expect(screen.getByPlaceholderText('litres').props.value).toBe('6.5');
    expect(screen.getByPlaceholderText('type').props.value).toBe('G13');
    expect(screen.getByText('Unsaved')).toBeTruthy();
    await press('Save');
    expect(posts().map((p) => p.body)).toEqual([
      {
        stock_id: CAR,
        type: 'MECHANICAL',
        payload: { comment: { attachments: [], comment: '', litres: '6.5', type: 'G13' } },
        auto_data_repair_id: null,
        repair_task_id: MechanicalTaskId.FILL_COOLANT_AMOUNT,
      },
    ]);
    expect(screen.queryByText('Unsaved')).toBeNull();
    // A quantity is no repair task.
    expect(screen.getByText('Repair tasks: 1')).toBeTruthy();
  });

  it.each([
    ['typing back the stored value', '6.5', false],
    ['clearing it', '', true],
    ['another value', '7', true],
  ])('after a save, %s ("%s") shows "Save": %s', async (_name, typed, shown) => {
    await openMechanical();
    await press('Save');
    fireEvent.changeText(screen.getByPlaceholderText('litres'), typed);
    expect(screen.queryByText('Unsaved') !== null).toBe(shown);
  });

  it('"Change key battery" saves its amount', async () => {
    await openMechanical();
    await press('Save');
    fireEvent.changeText(screen.getByPlaceholderText('amount'), '2');
    await press('Save');
    expect(posts().at(-1)?.body).toEqual({
      stock_id: CAR,
      type: 'MECHANICAL',
      payload: { comment: { attachments: [], comment: '', amount: '2' } },
      auto_data_repair_id: null,
      repair_task_id: MechanicalTaskId.KEY_BATTERY,
    });
  });

  it('opens empty without coolant data, with no "Save" until something is typed', async () => {
    await openMechanical('TVK2102');
    expect(screen.getByPlaceholderText('litres').props.value).toBe('');
    expect(screen.queryByText('Unsaved')).toBeNull();
  });
});

describe('single-photo entries', () => {
  it('a second picture on "Battery capacity" replaces the first', async () => {
    await openMechanical();
    injectPictures([{ name: 'first.jpg' }]);
    await press(screen.getByLabelText('Camera Battery capacity'));
    injectPictures([{ name: 'second.jpg' }]);
    await press(screen.getByLabelText('Camera Battery capacity'));
    expect(screen.getAllByText('Photo')).toHaveLength(1);
    const last = posts().at(-1)?.body as { payload: { comment: { attachments: unknown[] } } };
    expect(last).toMatchObject({ repair_task_id: MechanicalTaskId.BATTERY_CAPACITY });
    expect(last.payload.comment.attachments).toHaveLength(1);
    expect(last).not.toHaveProperty('auto_data_repair_id');
  });

  it('a failing upload says so and posts nothing', async () => {
    await openMechanical();
    backend.addFault({ method: 'POST', path: '/api/upload', status: 500 });
    injectPictures([{ name: 'battery.jpg' }]);
    await press(screen.getByLabelText('Camera Electrical diagnosis'));
    expect(await screen.findByText('Cannot upload photo to server')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

describe('the check list', () => {
  it('keeps several sections open; "Engine" shows sub-groups, its own tasks, then free tasks', async () => {
    await openMechanical();
    expect(screen.queryByText('Lubrication')).toBeNull();
    await press('Engine');
    await press('Brakes');
    const texts = screen
      .getAllByText(/Lubrication|Cooling|Wash engine|camshaft|Add other task|Front brakes/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Lubrication',
      'Cooling',
      'Wash engine',
      'Engine camshaft repair "sandwich"',
      'Add other task',
      'Front brakes',
      'Add other task',
    ]);
    await press('Engine');
    expect(screen.queryByText('Lubrication')).toBeNull();
    expect(screen.getByText('Front brakes')).toBeTruthy();
  });

  it('shows own-task cards in the car\'s order, the timed "Fill coolant" among them', async () => {
    await openMechanical();
    const cards = screen
      .getAllByRole('checkbox', { name: /^Failed / })
      .map((node) => node.props.accessibilityLabel as string);
    expect(cards).toEqual([
      'Failed Engine oil & filter change',
      'Failed Change tyres',
      'Failed Fill coolant',
      'Failed Wash gearbox',
    ]);
  });
});
