import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MechanicalTaskId } from '../../../fake-backend/areas/diagnostics-mechanical';
import type { MechanicalFailure } from '../../shared/diagnostics/types';
import { clearInjectedPictures } from '../../test/fakePhotoPicker';
import { takeHeldPhoto, uploadedPhoto } from '../../test/heldUpload';
import {
  front,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { EXISTING_MODIFIED, NOT_CHANGED_SAVE, UNSAVED_BACK } from '../shared/prompts';
import { OVERWRITE_QUESTION } from './overwriteToPassed';
import { CAR, press, pressHeaderArrow, startedStore } from './testSupport';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
});

const REAL = [
  'Diagnostics Mechanical',
  'Diagnostics Mechanical Tasks',
  'Diagnostics M: Failed',
] as const;

/** "Diagnostics Mechanical" for the car, loaded, as the worker sees it. */
async function openMechanical(stockId = CAR, store = startedStore()) {
  const view = await renderScreen(
    'Diagnostics Mechanical',
    { stockId },
    { user: 'diag-mech', store, real: REAL },
  );
  await screen.findByText(/^Repair tasks:/);
  return view;
}

async function openEditor(cardTitle: string) {
  await press(screen.getByLabelText(cardTitle));
  await screen.findByText('Are spare parts needed?');
}

const posts = () => backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
const lastBody = () =>
  posts().at(-1)?.body as { payload: { status: string; no: MechanicalFailure } } & Record<
    string,
    unknown
  >;
const box = (name: string) => screen.getByRole('checkbox', { name: `Failed ${name}` });

describe('Diagnostics M: Failed', () => {
  it('opens one editor for a double tap on a check card', async () => {
    await openMechanical();
    const card = screen.getByLabelText('Change tyres');
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await screen.findByText('Are spare parts needed?');
    expect(stackRoutes().slice(-2)).toEqual(['Diagnostics Mechanical', 'Diagnostics M: Failed']);
  });

  it('fails "Change tyres" with the car\'s tyres and 90 minutes for R20', async () => {
    await openMechanical();
    await openEditor('Change tyres');
    expect(screen.getByText('Car tyres information')).toBeTruthy();
    expect(screen.getByPlaceholderText('Input brand').props.value).toBe('Michelin');
    expect(screen.getByPlaceholderText('width').props.value).toBe('235');
    expect(screen.getByPlaceholderText('diameter').props.value).toBe('18');
    fireEvent.changeText(screen.getByPlaceholderText('diameter'), 'R20');
    await press(screen.getByLabelText('Are spare parts needed? No'));
    await press('Save');
    expect(front().name).toBe('Diagnostics Mechanical');
    expect(box('Change tyres').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Repair tasks: 2')).toBeTruthy();
    const body = lastBody();
    expect(body).toMatchObject({
      stock_id: CAR,
      type: 'MECHANICAL',
      auto_data_repair_id: null,
      repair_task_id: MechanicalTaskId.CHANGE_TYRES,
    });
    expect(body.payload).toEqual({
      status: 'no',
      no: {
        attachments: [],
        is_need_spare_parts: false,
        is_reject_repair: false,
        time_mins: '90',
        component_description: '',
        tyreType: 'S',
        tyreBrand: 'Michelin',
        tyreWidth: '235',
        tyreHeight: '45',
        tyreDiameter: 'R20',
        parts: null,
        is_included_in_external_report: true,
        repair_task_id: MechanicalTaskId.CHANGE_TYRES,
      },
    });
    expect(screen.queryByText(EXISTING_MODIFIED)).toBeNull();
  });

  it('warns when a failure stored at opening is saved again, and asks when nothing changed', async () => {
    await openMechanical();
    await press('Engine');
    await openEditor('Wash engine');
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Oil on the block');
    await press('Save');
    expect(screen.getByText(NOT_CHANGED_SAVE)).toBeTruthy();
    await press('OK');
    expect(front().name).toBe('Diagnostics Mechanical');
    expect(screen.getByText(EXISTING_MODIFIED)).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('asks before going back with a change; "OK" leaves it unsaved', async () => {
    await openMechanical();
    await openEditor('Change tyres');
    fireEvent.changeText(screen.getByPlaceholderText('Input brand'), 'Nokian');
    await pressHeaderArrow();
    expect(screen.getByText(UNSAVED_BACK)).toBeTruthy();
    await press('Cancel');
    expect(front().name).toBe('Diagnostics M: Failed');
    await pressHeaderArrow();
    await press('OK');
    expect(front().name).toBe('Diagnostics Mechanical');
    expect(posts()).toHaveLength(0);
  });

  it('turns a failed own task back to passed only after "Yes"', async () => {
    await openMechanical();
    await press('Engine');
    await press(box('Wash engine'));
    expect(
      screen.getByText(
        'Do you want to overwrite data to Passed? All saved repair information will be lost.',
      ),
    ).toBeTruthy();
    await press('No');
    expect(box('Wash engine').props.accessibilityState).toMatchObject({ checked: true });
    expect(posts()).toHaveLength(0);
    await press(box('Wash engine'));
    await press('Yes');
    expect(box('Wash engine').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
    expect(screen.getByText('Repair tasks: 0')).toBeTruthy();
    expect(lastBody()).toEqual({
      stock_id: CAR,
      type: 'MECHANICAL',
      payload: { status: 'yes' },
      repair_task_id: MechanicalTaskId.WASH_ENGINE,
    });
  });

  it('a double tap on a failed box asks once and posts the pass once', async () => {
    await openMechanical();
    await press('Engine');
    await act(async () => {
      fireEvent.press(box('Wash engine'));
      fireEvent.press(box('Wash engine'));
    });
    expect(screen.getAllByText(OVERWRITE_QUESTION)).toHaveLength(1);
    await press('Yes');
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText(OVERWRITE_QUESTION)).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('adds "Other 1" under a group, asking for its name, with the entered minutes', async () => {
    await openMechanical();
    await press('Brakes');
    await press('Add other task');
    expect(await screen.findByText('Other 1')).toBeTruthy();
    await press(screen.getByLabelText('Are spare parts needed? No'));
    fireEvent.changeText(screen.getByPlaceholderText('Time mins'), '45');
    await press('Save');
    expect(screen.getByText('Please input other task name')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Indicate repair name'), 'Squeaking caliper');
    await press('Save');
    expect(front().name).toBe('Diagnostics Mechanical');
    const body = lastBody();
    expect(body).toMatchObject({ auto_data_repair_id: 'Other 1', repair_task_id: null });
    expect(body.payload.no.repair_times_component).toEqual({
      action: '',
      action_description: '',
      component_description: 'Squeaking caliper',
      id: 'Other 1',
      repair_id: 'Other 1',
      time_hrs: 0,
      time_mins: 45,
      group: 'Brakes',
    });
    expect(screen.getByText('Other: Squeaking caliper')).toBeTruthy();
    await press('Add other task');
    expect(await screen.findByText('Other 2')).toBeTruthy();
  });

  it('opens an engine-oil component of two grades without a grade, and asks for litres and grade', async () => {
    await openMechanical();
    await press('Engine');
    await press('Lubrication');
    await screen.findByText('Engine oil & filter');
    await openEditor('Engine oil & filter');
    // Its parts make spare parts needed; the list shows.
    expect(screen.getByText('1. Oil filter')).toBeTruthy();
    expect(screen.getByPlaceholderText('Engine oil grade').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Litres'), '');
    await press('Save');
    expect(screen.getByText('Please input engine oil litres and grade')).toBeTruthy();
    await press(screen.getByLabelText('Are spare parts needed? No'));
    await press('Save');
    expect(front().name).toBe('Diagnostics Mechanical Tasks');
    expect(lastBody()).toMatchObject({ auto_data_repair_id: 'E1.0100', repair_task_id: null });
  });

  it('gives the car whose oils fail empty litres, after a car with oil data', async () => {
    await openMechanical();
    await openEditor('Engine oil & filter change');
    expect(screen.getByPlaceholderText('Litres').props.value).toBe('4.3');
    await pressHeaderArrow();
    await pressHeaderArrow();
    expect(front().name).toBe('Home');
    const { openRoute } = await import('../../test/harness');
    await openRoute('Diagnostics Mechanical', { stockId: 'TVK2102' });
    await screen.findByText(/^Repair tasks:/);
    await openEditor('Engine oil & filter change');
    expect(screen.getByPlaceholderText('Litres').props.value).toBe('');
  });
});

describe('Diagnostics M: Failed: "Save" once per press, with the photos still uploading', () => {
  it('a double tap stores the failure once', async () => {
    await openMechanical();
    await openEditor('Change tyres');
    await press(screen.getByLabelText('Are spare parts needed? No'));
    const save = screen.getByRole('button', { name: 'Save' });
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(front().name).toBe('Diagnostics Mechanical'));
    expect(posts()).toHaveLength(1);
  });

  it('waits for the upload and stores the photo: a photo that landed is a change', async () => {
    await openMechanical();
    await press('Engine');
    await openEditor('Wash engine');
    const release = await takeHeldPhoto(backend);
    await press('Save');
    expect(front().name).toBe('Diagnostics M: Failed');
    expect(posts()).toEqual([]);
    await release();
    await waitFor(() => expect(front().name).toBe('Diagnostics Mechanical'));
    expect(screen.queryByText(NOT_CHANGED_SAVE)).toBeNull();
    expect(posts()).toHaveLength(1);
    expect(lastBody().payload.no.attachments).toEqual([uploadedPhoto()]);
  });

  it('a failed upload stores nothing and says so', async () => {
    await openMechanical();
    await openEditor('Change tyres');
    await press(screen.getByLabelText('Are spare parts needed? No'));
    const release = await takeHeldPhoto(backend, { fails: true });
    await press('Save');
    await release();
    expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
    await act(async () => {});
    expect(front().name).toBe('Diagnostics M: Failed');
    expect(posts()).toEqual([]);
  });
});

describe('Diagnostics Mechanical Tasks', () => {
  it.each([
    ['PAD', ['Brake pads - front (set)', 'Brake pads - rear (set)']],
    ['(', ['Brake pads - front (set)', 'Brake pads - rear (set)', 'Water pump (belt driven)']],
    ['zzz', []],
  ])('a search for "%s" lists the matching components as plain text', async (keyword, names) => {
    await openMechanical();
    await press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByPlaceholderText(/keyword/i), keyword);
    await press(screen.getAllByText('Search').at(-1)!);
    expect(await screen.findByText(`Search: ${keyword}`)).toBeTruthy();
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Catalytic converter')).toBeNull();
  });

  it('a search from a sub-group filters only its components', async () => {
    await openMechanical();
    await press('Brakes');
    await press('Front brakes');
    await screen.findByLabelText('Brake discs - front');
    expect(screen.queryByText(/^Search: /)).toBeNull();
    await press(screen.getAllByLabelText('Search').at(-1)!);
    fireEvent.changeText(await screen.findByPlaceholderText('keyword'), 'PAD');
    await press(screen.getAllByText('Search').at(-1)!);
    expect(await screen.findByText('Search: PAD')).toBeTruthy();
    expect(screen.getByText('Brake pads - front (set)')).toBeTruthy();
    expect(screen.queryByText('Brake pads - rear (set)')).toBeNull();
    expect(screen.queryByText('Brake discs - front')).toBeNull();
  });

  it('unticks a failed component back to passed after "Yes"', async () => {
    await openMechanical();
    await press('Brakes');
    await press('Front brakes');
    await screen.findByLabelText('Brake discs - front');
    await openEditor('Brake discs - front');
    await press(screen.getByLabelText('Are spare parts needed? No'));
    await press('Save');
    await waitFor(() =>
      expect(box('Brake discs - front').props.accessibilityState).toMatchObject({ checked: true }),
    );
    await press(box('Brake discs - front'));
    await press('Yes');
    expect(lastBody()).toEqual({
      stock_id: CAR,
      type: 'MECHANICAL',
      payload: { status: 'yes' },
      auto_data_repair_id: 'B1.0200',
    });
    expect(box('Brake discs - front').props.accessibilityState).toMatchObject({ checked: false });
  });
});
