import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import {
  BODY_INTERIOR_FAILED_CAR,
  BODY_REPAIR_TASKS,
} from '../../../fake-backend/areas/diagnostics-body';
import type { FakeBackend } from '../../../fake-backend/backend';
import type { BodyAndInteriorFailure, DiagnosticPayload } from '../../shared/diagnostics/types';
import { navigationRef } from '../../app/testHooks';
import { alertQueue } from '../../shared/platform/alert';
import { workTracking } from '../../shared/work/state';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { front, openRoute, renderScreen, resetDevice } from '../../test/harness';
import { takeHeldPhoto, uploadedPhoto } from '../../test/heldUpload';

const CAR = 'TVK1005';
const START = new Date('2024-05-06T08:00:00.000Z');
const BODY_AND_INTERIOR = [
  'Diagnostics Body And Interior',
  'Diagnostics Body And Interior Tasks',
  'Diagnostics B&I: Failed',
  'Diagnostics B&I: Comment',
] as const;
const UNSAVED_BACK = 'The modifications have not been saved, do you still want to go back?';

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
});

type Category = 'FRONT' | 'REAR' | 'SIDE' | 'LIGHTS' | 'OTHER';

/** The list of a tile, loaded through the side screen, as the worker reaches it. */
async function openList(type: 'INTERIOR' | 'EXTERIOR', category: Category, stockId = CAR) {
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
  const { backend } = await renderScreen('Home', undefined, {
    user: 'diag-bi',
    store,
    real: BODY_AND_INTERIOR,
  });
  // The own catalogue holds the items' repair tasks, as the estimate reads their times there.
  backend.state.repairTaskCatalogue.push(...structuredClone(Object.values(BODY_REPAIR_TASKS)));
  await openRoute('Diagnostics Body And Interior', { stockId, type });
  await screen.findByText(/^Repair tasks: /);
  await openRoute('Diagnostics Body And Interior Tasks', { stockId, type, category });
  await screen.findByText(/^1\. /, {}, { timeout: 3000 });
  return { backend, store };
}

const card = (name: string) => screen.getByTestId(`task ${name}`);
const posts = (backend: FakeBackend) =>
  backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
const payloads = (backend: FakeBackend) =>
  posts(backend).map((r) => (r.body as { payload: DiagnosticPayload | null }).payload);
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function openEditor(item: string, button: 'Failed' | 'Comment') {
  fireEvent.press(within(card(item)).getByRole('button', { name: button }));
  await act(async () => {});
  await screen.findByRole('button', { name: 'Save' }, { timeout: 3000 });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

async function chooseRepairTask(label: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Repair task' })[index]);
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
  await act(async () => {});
}

async function pressAlert(text: string) {
  const dialog = await screen.findByTestId('alert');
  fireEvent.press(within(dialog).getByText(text));
  await act(async () => {});
}

async function pressHeaderArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const radio = (label: string) => screen.getByRole('radio', { name: label });

describe('the failed-task editor', () => {
  it('presets spare parts for a "change" task, asks for photos, then posts the entry', async () => {
    const { backend, store } = await openList('EXTERIOR', 'FRONT');
    await openEditor('Check front bumper', 'Failed');
    expect(screen.getByText('Check front bumper')).toBeTruthy();
    await chooseRepairTask('Change bumper -  Body');
    expect(radio('Are spare parts needed? Yes')).toBeChecked();
    fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'Cracked');
    await press('Save');
    expect(screen.getByText('Please add photos or input comment')).toBeTruthy();
    expect(screen.queryByText('Please input comment or add photos')).toBeNull();
    expect(posts(backend)).toHaveLength(0);

    injectPictures([{ name: 'bumper.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    // The message stays until the next press.
    expect(screen.getByText('Please add photos or input comment')).toBeTruthy();
    await press('Save');
    expect(front().name).toBe('Diagnostics Body And Interior Tasks');
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(posts(backend)[0].body).toEqual({
      stock_id: CAR,
      type: 'EXTERIOR',
      payload: {
        status: 'no',
        no: {
          repair_tasks: [
            {
              attachments: [expect.objectContaining({ image: expect.stringMatching(/^http/) })],
              comment: 'Cracked',
              repair_task_id: BODY_REPAIR_TASKS.changeBumper.id,
              is_need_spare_parts: true,
              is_reject_repair: false,
              is_included_in_external_report: true,
            },
          ],
        },
      },
      diagnostic_task_id: expect.any(Number),
    });
    expect(store.get(workTracking).isDirty).toBe(true);
    expect(within(card('Check front bumper')).getByRole('button', { name: 'Failed' })).toHaveStyle({
      backgroundColor: '#004371',
    });
    await act(async () => navigationRef.goBack());
    expect(within(screen.getByRole('button', { name: 'FRONT' })).getByText('1 added')).toBeTruthy();
    expect(screen.getByText('Repair times: 2.00 h')).toBeTruthy();
  });

  it('takes "Other" with its name, a dotted time, type and place', async () => {
    const { backend } = await openList('EXTERIOR', 'FRONT');
    await openEditor('Check front bumper', 'Failed');
    await chooseRepairTask('Other');
    expect(screen.getByText('Type?')).toBeTruthy();
    expect(screen.getAllByText('Fixed in?')).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'Loose clip');
    fireEvent.changeText(screen.getByPlaceholderText('Indicate repair task name'), 'Refit clip');
    fireEvent.changeText(screen.getByPlaceholderText('Repair time hours'), '1,5');
    fireEvent.press(radio('Body'));
    fireEvent.press(radio('Tvk'));
    fireEvent.press(radio('Are spare parts needed? No'));
    await press('Save');
    expect(
      screen.getByText('Please input expected repair time hours or minutes (use dot format)'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Repair time hours'), '1.5');
    await press('Save');
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(payloads(backend)[0]).toEqual({
      status: 'no',
      no: {
        repair_tasks: [
          {
            attachments: [],
            comment: 'Loose clip',
            repair_task_id: 'Other',
            repair_task_name: 'Refit clip',
            repair_task_time_hours: '1.5',
            repair_task_type: 'BODY',
            repair_task_fixed_in: 'TVK',
            is_need_spare_parts: false,
            is_reject_repair: false,
            is_included_in_external_report: true,
          },
        ],
      },
    });
  });

  it('asks for a stilt position and saves the chosen ones', async () => {
    const { backend } = await openList('EXTERIOR', 'SIDE');
    await openEditor('Check stilts', 'Failed');
    await chooseRepairTask('Change stilt -  Body');
    fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'Bent');
    fireEvent.press(radio('Are spare parts needed? No'));
    await press('Save');
    expect(screen.getByText('Please select stilt position')).toBeTruthy();
    fireEvent.press(screen.getByText('Select stilt position'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Rear left' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Middle' }));
    await press('Save');
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(payloads(backend)[0]?.no).toEqual({
      repair_tasks: [expect.objectContaining({ stilt_position: ['Rear left', 'Middle'] })],
    });
  });

  it('adds entries with remove icons, removing one without asking', async () => {
    await openList('EXTERIOR', 'FRONT');
    await openEditor('Check front bumper', 'Failed');
    expect(screen.queryByRole('button', { name: 'Remove repair task 1' })).toBeNull();
    await press('Add more repair tasks');
    expect(screen.getByText('Repair task 2')).toBeTruthy();
    await press('Remove repair task 1');
    expect(alertQueue.get()).toEqual([]);
    expect(screen.queryByText('Repair task 2')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove repair task 1' })).toBeNull();
  });

  it('asks before saving an unchanged failure and notes the old repair tasks', async () => {
    const { backend } = await openList('EXTERIOR', 'REAR', BODY_INTERIOR_FAILED_CAR);
    await openEditor('Check rear bumper', 'Failed');
    expect(screen.getByPlaceholderText('Add comment..').props.value).toBe(
      'Deep scratch on the left',
    );
    expect(radio('Paintshop')).toBeChecked();
    expect(
      screen.getByRole('checkbox', { name: 'Add to External diagnosis report' }),
    ).not.toBeChecked();
    await press('Save');
    expect(alerts()).toEqual([
      ['Warning', 'You have not changed any data. Do you want to continue Save?'],
    ]);
    await pressAlert('OK');
    expect(alerts()).toEqual([
      [
        'Warning',
        'Data of existing repair tasks was modified. Please check in List Repairs and delete old tasks.',
      ],
    ]);
    // The note does not hold the save back.
    expect(front().name).toBe('Diagnostics Body And Interior Tasks');
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(payloads(backend)[0]).toMatchObject({
      status: 'no',
      comment: { attachments: [], comment: 'Seen at intake' },
    });
  });

  it('asks before going back with a change, and leaves unasked without one', async () => {
    await openList('EXTERIOR', 'FRONT');
    await openEditor('Check front bumper', 'Failed');
    await pressHeaderArrow();
    expect(front().name).toBe('Diagnostics Body And Interior Tasks');
    await openEditor('Check front bumper', 'Failed');
    fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'x');
    await pressHeaderArrow();
    expect(alerts()).toEqual([['Warning', UNSAVED_BACK]]);
    await pressAlert('Cancel');
    expect(front().name).toBe('Diagnostics B&I: Failed');
    await pressHeaderArrow();
    await pressAlert('OK');
    expect(front().name).toBe('Diagnostics Body And Interior Tasks');
  });
});

describe('the comment editor', () => {
  it('shows both messages with nothing entered, and clears them while typing', async () => {
    const { backend } = await openList('INTERIOR', 'FRONT');
    await openEditor('Check dashboard', 'Comment');
    await press('Save');
    expect(screen.getByText('Please add photos or input comment')).toBeTruthy();
    expect(screen.getByText('Please input comment or add photos')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Faded');
    await act(async () => {});
    expect(screen.queryByText('Please add photos or input comment')).toBeNull();
    expect(screen.queryByText('Please input comment or add photos')).toBeNull();
    await press('Save');
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    // An unanswered item takes the comment alone and stays neither passed nor failed.
    expect(payloads(backend)[0]).toEqual({ comment: { attachments: [], comment: 'Faded' } });
    expect(within(card('Check dashboard')).getByRole('button', { name: 'Comment' })).toHaveStyle({
      backgroundColor: '#004371',
    });
    expect(within(card('Check dashboard')).getByRole('button', { name: 'Passed' })).not.toHaveStyle(
      {
        backgroundColor: '#004371',
      },
    );
  });

  it('keeps the failure of a failed item beside the new comment', async () => {
    const { backend, store } = await openList('EXTERIOR', 'REAR', BODY_INTERIOR_FAILED_CAR);
    await openEditor('Check rear bumper', 'Comment');
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Seen at intake');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Seen at intake, again');
    await press('Save');
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    const payload = payloads(backend)[0]!;
    expect(payload.status).toBe('no');
    expect(payload.no).toEqual({
      repair_tasks: [expect.objectContaining({ comment: 'Deep scratch on the left' })],
    });
    expect(payload.comment).toEqual({ attachments: [], comment: 'Seen at intake, again' });
    expect(store.get(workTracking).isDirty).toBe(true);
  });

  it('asks before going back after a change', async () => {
    await openList('INTERIOR', 'FRONT');
    await openEditor('Check dashboard', 'Comment');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'x');
    await pressHeaderArrow();
    expect(alerts()).toEqual([['Warning', UNSAVED_BACK]]);
  });
});

describe('the editors\' "Save": once per press, with the photos still uploading', () => {
  type Editor = 'failed-task' | 'comment';
  const entries = (payload: DiagnosticPayload) =>
    (payload.no as BodyAndInteriorFailure | undefined)?.repair_tasks ?? [];
  const EDITORS: Record<
    Editor,
    {
      /** Opens the editor, filled in but for its photos. */
      open: () => Promise<FakeBackend>;
      route: string;
      photos: (payload: DiagnosticPayload) => unknown;
    }
  > = {
    'failed-task': {
      open: async () => {
        const { backend } = await openList('EXTERIOR', 'FRONT');
        await openEditor('Check front bumper', 'Failed');
        await chooseRepairTask('Change bumper -  Body');
        fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'Cracked');
        return backend;
      },
      route: 'Diagnostics B&I: Failed',
      photos: (payload) => entries(payload)[0]?.attachments,
    },
    comment: {
      open: async () => {
        const { backend } = await openList('INTERIOR', 'FRONT');
        await openEditor('Check dashboard', 'Comment');
        fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Faded');
        return backend;
      },
      route: 'Diagnostics B&I: Comment',
      photos: (payload) => payload.comment?.attachments,
    },
  };
  const EACH: Editor[] = ['failed-task', 'comment'];

  test.each(EACH)('%s: a double tap posts once', async (editor) => {
    const backend = await EDITORS[editor].open();
    injectPictures([{ name: 'seen.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    const save = screen.getByRole('button', { name: 'Save' });
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(front().name).toBe('Diagnostics Body And Interior Tasks');
  });

  test.each(EACH)('%s: waits for the upload and posts the photo', async (editor) => {
    const backend = await EDITORS[editor].open();
    const release = await takeHeldPhoto(backend);
    await press('Save');
    expect(front().name).toBe(EDITORS[editor].route);
    expect(posts(backend)).toEqual([]);
    await release();
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(EDITORS[editor].photos(payloads(backend)[0]!)).toEqual([uploadedPhoto()]);
    expect(front().name).toBe('Diagnostics Body And Interior Tasks');
  });

  test.each(EACH)('%s: a failed upload posts nothing and says so', async (editor) => {
    const backend = await EDITORS[editor].open();
    const release = await takeHeldPhoto(backend, { fails: true });
    await press('Save');
    await release();
    expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
    await act(async () => {});
    expect(front().name).toBe(EDITORS[editor].route);
    expect(posts(backend)).toEqual([]);
  });

  it('failed-task: an entry removed while its upload runs holds nothing back', async () => {
    const backend = await EDITORS['failed-task'].open();
    injectPictures([{ name: 'bumper.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    await press('Add more repair tasks');
    const release = await takeHeldPhoto(backend, { fails: true, button: 1 });
    await press('Remove repair task 2');
    await press('Save');
    await release();
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(entries(payloads(backend)[0]!)).toHaveLength(1);
    expect(screen.queryByText('Cannot upload to sever')).toBeNull();
  });
});
