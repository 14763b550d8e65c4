import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../shared/platform/alert';
import { clearInjectedPictures, injectPictures } from '../test/fakePhotoPicker';
import {
  renderWidget,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
} from '../test/harness';
import { CallManagerButton, type CallManagerButtonProps } from './CallManagerButton';

const PHOTOS_RULE = 'Please add photo or input comment';
const COMMENT_RULE = 'Please input comment or add photo';
const CALL = '/api/vehicles/S1/call-manager';
let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
  await storeLogin(backend, 'mechanic');
});

const MECHANICAL: Omit<CallManagerButtonProps, 'afterFinish'> = {
  stockId: 'S1',
  initialValues: { from_process: 'REPAIR', type: 'MECHANICAL', task_type: 'MECHANICAL' },
  initialMetadata: { from_repair_id: null, repair_task_id: null, repair_times_component: null },
};

const calls = () => backend.requests({ method: 'POST', path: CALL });
const isOpen = () => screen.queryByRole('header', { name: 'Call Manager' }) !== null;
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function showButton(afterFinish = jest.fn()) {
  await renderWidget(<CallManagerButton {...MECHANICAL} afterFinish={afterFinish} />);
  await act(async () => {});
  return afterFinish;
}

async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Call Manager' }));
  await screen.findByRole('header', { name: 'Call Manager' });
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {});
}

const typeComment = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText('Comment'), text));

describe('CallManagerButton', () => {
  it('shows both red messages and sends nothing when "Save" finds the form empty', async () => {
    const afterFinish = await showButton();
    await openForm();
    await save();
    expect(screen.getByText(PHOTOS_RULE)).toBeTruthy();
    expect(screen.getByText(COMMENT_RULE)).toBeTruthy();
    expect(isOpen()).toBe(true);
    expect(calls()).toEqual([]);
    expect(afterFinish).not.toHaveBeenCalled();
  });

  test.each([
    ['a comment', 'x', { attachments: [], comment: 'x' }],
    ['a comment of blanks', '   ', { attachments: [], comment: '   ' }],
  ])(
    'sends %s with no photos, empties the form and runs the follow-up',
    async (_case, text, detail) => {
      const afterFinish = await showButton();
      await openForm();
      await typeComment(text);
      await save();
      await waitFor(() => expect(afterFinish).toHaveBeenCalledTimes(1));
      expect(isOpen()).toBe(false);
      expect(calls().map((c) => c.body)).toEqual([
        {
          from_process: 'REPAIR',
          type: 'MECHANICAL',
          task_type: 'MECHANICAL',
          metadata: {
            from_repair_id: null,
            repair_task_id: null,
            repair_times_component: null,
            detail,
          },
        },
      ]);
      await openForm();
      expect(screen.getByPlaceholderText('Comment').props.value).toBe('');
    },
  );

  it('sends a photo alone without a comment key', async () => {
    await showButton();
    await openForm();
    injectPictures([{ name: 'leak.jpg' }]);
    fireEvent.press(screen.getByText('Upload images'));
    await screen.findByText('Photo 1');
    await save();
    await waitFor(() => expect(calls()).toHaveLength(1));
    const detail = (calls()[0].body as { metadata: { detail: Record<string, unknown> } }).metadata
      .detail;
    expect(Object.keys(detail)).toEqual(['attachments']);
    expect(detail.attachments).toHaveLength(1);
  });

  it('closes before the answer, and after a failure shows the title-only alert and keeps the entries', async () => {
    backend.addFault({ method: 'POST', path: CALL, network: true, times: 1 });
    const afterFinish = await showButton();
    await openForm();
    injectPictures([{ name: 'leak.jpg' }]);
    fireEvent.press(screen.getByText('Upload images'));
    await screen.findByText('Photo 1');
    await typeComment('Worse than diagnosed');
    await save();
    expect(isOpen()).toBe(false);
    await waitFor(() => expect(alerts()).toEqual([["Can't connect to server", undefined]]));
    expect(afterFinish).not.toHaveBeenCalled();
    await openForm();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Worse than diagnosed');
    expect(screen.getByText('Photo 1')).toBeTruthy();
  });

  it('counts a 401 as no success: no follow-up, the entries stay', async () => {
    backend.addFault({ method: 'POST', path: CALL, status: 401, times: 1 });
    const afterFinish = await showButton();
    await openForm();
    await typeComment('x');
    await save();
    await waitFor(() => expect(calls()).toHaveLength(1));
    await act(async () => {});
    expect(afterFinish).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    await openForm();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('x');
  });

  it('closes only by its close mark or "Cancel", keeping what was typed', async () => {
    await showButton();
    await openForm();
    await typeComment('keep me');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(isOpen()).toBe(false);
    await openForm();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('keep me');
    expect(calls()).toEqual([]);
  });
});
