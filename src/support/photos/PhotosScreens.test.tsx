import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PHOTOS_CAR } from '../../../fake-backend/areas/support-lines';
import { navigationRef } from '../../app/testHooks';
import type { ScreenName } from '../../test/harness';
import { front, openRoute, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { postedWork, press } from '../../test/supportTasks';

const PLAIN_CAR = 'TVK1005';
// One list for the whole file: the navigator keeps the screens it first drew.
const REAL: ScreenName[] = ['Photos', 'Task', 'Completed'];

beforeEach(async () => {
  await resetDevice();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

async function openPhotos(stockId: string, user = 'photos', params: Record<string, string> = {}) {
  const opened = await renderScreen('Photos', { stockId, ...params }, { user, real: REAL });
  await screen.findByRole('button', { name: 'Preparation' });
  return opened;
}

async function timeOnce() {
  fireEvent.press(screen.getByText(/^\d\d:\d\d:\d\d$/));
  await act(async () => {});
  fireEvent.press(screen.getByText(/^\d\d:\d\d:\d\d$/));
  await act(async () => {});
}

describe('Photos', () => {
  it('counts the diagnostics notes as one more comment and shows them above the comments', async () => {
    await openPhotos(PHOTOS_CAR);
    fireEvent.press(await screen.findByText('(2)'));
    await screen.findByText('Comments');
    const shown = screen
      .getAllByText(
        /^(Car diagnostics info|Mechanical|Interior|Imperfect photos|Comment: |Attachments)/,
      )
      .map(textOf);
    expect(shown).toEqual([
      'Car diagnostics info',
      'Mechanical',
      'Imperfect photos: Yes',
      'Comment: Oil stain under the engine',
      'Attachments: ',
      'Interior',
      'Imperfect photos: Yes',
      'Comment: Seat cover torn',
      'Comment: Take the wheels close up',
    ]);
    expect(screen.getAllByRole('link').map(textOf)).toEqual(['Photo 1', 'Photo 2']);
  });

  test.each<[string, string]>([
    ['Photo 1', 'https://photos.example.com/oil.jpg'],
    ['Photo 2', 'https://photos.example.com/engine.jpg'],
  ])('%s opens %s', async (link, address) => {
    await openPhotos(PHOTOS_CAR);
    fireEvent.press(await screen.findByText('(2)'));
    fireEvent.press(await screen.findByText(link));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('opens no address that is not a web address', async () => {
    const backend = wireFakeBackend();
    backend.state.diagnosticPhotoNotes.set(PLAIN_CAR, [
      { descriptions: 'BODY', payload: { comment: 'x', attachments: ['javascript:alert(1)'] } },
    ]);
    await openPhotos(PLAIN_CAR);
    fireEvent.press(await screen.findByText('(1)'));
    fireEvent.press(await screen.findByText('Photo 1'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('counts only the comments of a car without notes', async () => {
    await openPhotos(PLAIN_CAR);
    fireEvent.press(await screen.findByText('(0)'));
    await screen.findByText('Comments');
    expect(screen.queryByText('Car diagnostics info')).toBeNull();
  });

  it('shows no notes when they cannot be read, keeps the tasks, and asks again next time', async () => {
    const backend = wireFakeBackend();
    const path = `/api/vehicles/${PHOTOS_CAR}/diagnostics-photos`;
    backend.addFault({ method: 'GET', path, network: true, times: 1 });
    await openPhotos(PHOTOS_CAR);
    expect(await screen.findByText('(1)')).toBeTruthy();
    await press('Photos');
    expect(front()).toEqual({
      name: 'Task',
      params: { stockId: PHOTOS_CAR, taskName: 'Photos: Photos' },
    });

    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await openRoute('Photos', { stockId: PHOTOS_CAR });
    expect(await screen.findByText('(2)')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path })).toHaveLength(2);
  });

  it('"Home" goes Home', async () => {
    await openPhotos(PLAIN_CAR);
    await press('Home');
    expect(front().name).toBe('Home');
  });
});

describe('Task', () => {
  test.each<[string, string, boolean, boolean | null]>([
    ['Photos', 'Photos: Photos', false, false],
    ['Photos', 'Photos: Photos', true, true],
    ['Preparation', 'Photos: Preparation', false, null],
  ])(
    '"%s" (%s), studio box ticked %s, posts the flag %s under line 9',
    async (button, task, tick, flag) => {
      const { backend } = await openPhotos(PHOTOS_CAR);
      await press(button);
      expect(await screen.findByText(task)).toBeTruthy();
      expect(screen.queryByText('Finish')).toBeNull();
      const box = screen.queryByRole('checkbox', { name: 'Photo studio has problem' });
      expect(box !== null).toBe(task === 'Photos: Photos');
      if (tick) fireEvent.press(box!);
      await timeOnce();
      await press('Finish');
      expect(front().name).toBe('Completed');
      expect(front().params.taskName).toBe(task);
      await press('Yes, complete');
      const work = await postedWork(backend);
      expect(work).toEqual({
        stockId: PHOTOS_CAR,
        workLineId: 9,
        descriptions: task,
        times: [{ start: expect.any(String), stop: expect.any(String) }],
        payload: { is_report_photo_studio_problem: flag, type: task },
      });
      expect(Object.keys(work.payload as object)).toEqual([
        'is_report_photo_studio_problem',
        'type',
      ]);
    },
  );

  it('books under line 9 for a worker of another line who assists the photo team', async () => {
    const { backend } = await openPhotos(PLAIN_CAR, 'intake', {
      taskName: 'Intake',
      optionName: 'Help Photo Team',
    });
    await press('Photos');
    await timeOnce();
    await press('Finish');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work.workLineId).toBe(9);
    expect(work.descriptions).toBe('Photos: Photos');
  });

  test.each<[string, string[]]>([
    ['Diagnostics Body And Interior', ['BODY', 'INTERIOR']],
    ['Diagnostics Mechanical', ['MECHANICAL']],
  ])('"Diagnostics Review", "%s" opens the review of %j', async (choice, types) => {
    await openPhotos(PLAIN_CAR);
    await press('Photos');
    await press('Diagnostics Review');
    await press(choice);
    expect(front()).toEqual({ name: 'Check Diagnostics', params: { stockId: PLAIN_CAR, types } });
  });

  it('"Call Electrician" calls from the photos process with nothing given beforehand', async () => {
    const { backend } = await openPhotos(PLAIN_CAR);
    await press('Preparation');
    await press('Call Electrician');
    fireEvent.press(screen.getByRole('button', { name: 'Electric reason' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Other' }));
    fireEvent.changeText(screen.getByPlaceholderText('Comment..'), 'No power in the studio lights');
    await press('Save');
    const path = `/api/vehicles/${PLAIN_CAR}/call-electrician`;
    await waitFor(() => expect(backend.requests({ method: 'POST', path })).toHaveLength(1));
    expect(backend.requests({ method: 'POST', path })[0].body).toEqual({
      from_process: 'PHOTOS',
      metadata: {
        electric: {
          electric_reason_id: 0,
          electric_error_lights: [],
          electric_comment: 'No power in the studio lights',
        },
      },
    });
    expect(front().name).toBe('Task');
  });

  it('going back from the task sends nothing', async () => {
    const { backend } = await openPhotos(PLAIN_CAR);
    await press('Preparation');
    await timeOnce();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(front().name).toBe('Photos'));
    expect(backend.requests({ method: 'POST' })).toEqual([]);
  });
});
