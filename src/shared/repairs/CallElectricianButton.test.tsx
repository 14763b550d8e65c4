import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../platform/alert';
import {
  renderWidget,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { CallElectricianButton } from './CallElectricianButton';

const CALL = '/api/vehicles/S1/call-electrician';
let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'photos');
});

const calls = () => backend.requests({ method: 'POST', path: CALL });
const isOpen = () => screen.queryByRole('header', { name: 'Call Electrician' }) !== null;
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const lightsShown = () => screen.queryByText('Select error lights') !== null;

async function showButton(afterFinish = jest.fn()) {
  await renderWidget(
    <CallElectricianButton stockId="S1" fromProcess="PHOTOS" afterFinish={afterFinish} />,
  );
  await act(async () => {});
  return afterFinish;
}

async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Call Electrician' }));
  await screen.findByRole('header', { name: 'Call Electrician' });
}

async function chooseReason(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Electric reason' }));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
  await act(async () => {});
}

/** Ticks the lights in the picker's own modal, then closes it. */
async function chooseLights(...names: string[]) {
  fireEvent.press(screen.getByText('Select error lights'));
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  // The picker's close mark is drawn over the form's.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  await act(async () => {});
}

const typeComment = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText('Comment..'), text));

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {});
}

const sent = () => calls().map((c) => c.body);

describe('CallElectricianButton', () => {
  it('"Save" with nothing chosen asks for a reason and sends nothing', async () => {
    const afterFinish = await showButton();
    await openForm();
    await save();
    expect(screen.getByText('Please select an option')).toBeTruthy();
    expect(isOpen()).toBe(true);
    expect(calls()).toEqual([]);
    expect(afterFinish).not.toHaveBeenCalled();
  });

  it('the reason 3 shows the lights and needs one; another reason hides them and drops the rule', async () => {
    await showButton();
    await openForm();
    expect(lightsShown()).toBe(false);
    await chooseReason('Error in dashboard');
    expect(lightsShown()).toBe(true);
    await save();
    expect(screen.getByText('Please select')).toBeTruthy();
    expect(calls()).toEqual([]);

    await chooseReason('Battery drains');
    expect(lightsShown()).toBe(false);
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it("the lights' first report when they appear shows no error", async () => {
    await showButton();
    await openForm();
    await save();
    expect(screen.getByText('Please select an option')).toBeTruthy();
    await chooseReason('Error in dashboard');
    expect(lightsShown()).toBe(true);
    expect(screen.queryByText('Please select an option')).toBeNull();
    expect(screen.queryByText('Please select')).toBeNull();
  });

  test.each<[string, string, string[]]>([
    ['"Other" as the reason', 'Other', []],
    [
      'the reason 3 with "Other" among the lights',
      'Error in dashboard',
      ['DPF warning light', 'Other'],
    ],
  ])('%s needs a comment', async (_case, reason, lights) => {
    await showButton();
    await openForm();
    await chooseReason(reason);
    if (lights.length > 0) await chooseLights(...lights);
    await save();
    expect(screen.getByText('Please input comment')).toBeTruthy();
    expect(calls()).toEqual([]);
    await typeComment('Blinks');
    expect(screen.queryByText('Please input comment')).toBeNull();
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('the reason 3 with other lights only needs no comment, and no empty comment goes out', async () => {
    await showButton();
    await openForm();
    await chooseReason('Error in dashboard');
    await chooseLights('DPF warning light');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()).toEqual([
      {
        from_process: 'PHOTOS',
        metadata: {
          electric: { electric_reason_id: 3, electric_error_lights: ['DPF warning light'] },
        },
      },
    ]);
  });

  it('"Other" is sent as the reason 0 with the comment', async () => {
    await showButton();
    await openForm();
    await chooseReason('Other');
    await typeComment('Smell of burning');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()).toEqual([
      {
        from_process: 'PHOTOS',
        metadata: {
          electric: {
            electric_reason_id: 0,
            electric_error_lights: [],
            electric_comment: 'Smell of burning',
          },
        },
      },
    ]);
  });

  it('lights chosen under the reason 3 still go out after another reason is chosen', async () => {
    await showButton();
    await openForm();
    await chooseReason('Error in dashboard');
    await chooseLights('Battery warning light', 'Other');
    await chooseReason('Lights not working');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      metadata: {
        electric: {
          electric_reason_id: 2,
          electric_error_lights: ['Battery warning light', 'Other'],
        },
      },
    });
  });

  it('caller values go first, then the process and the request', async () => {
    await renderWidget(
      <CallElectricianButton stockId="S1" fromProcess="REPAIR" initialValues={{ type: 'X' }} />,
    );
    await openForm();
    await chooseReason('Battery drains');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(Object.keys(sent()[0] as object)).toEqual(['type', 'from_process', 'metadata']);
  });

  it('a failure shows the title-only alert and keeps the entries for the next opening', async () => {
    backend.addFault({ method: 'POST', path: CALL, status: 500 });
    const afterFinish = await showButton();
    await openForm();
    await chooseReason('Other');
    await typeComment('Smell of burning');
    await save();
    // Closed before the answer came.
    expect(isOpen()).toBe(false);
    await waitFor(() => expect(alerts()).toEqual([["Can't connect to server", undefined]]));
    expect(afterFinish).not.toHaveBeenCalled();
    await openForm();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByPlaceholderText('Comment..').props.value).toBe('Smell of burning');
  });

  it('a success empties the form and runs the follow-up', async () => {
    const afterFinish = await showButton();
    await openForm();
    await chooseReason('Error in dashboard');
    await chooseLights('DPF warning light');
    await typeComment('Blinks');
    await save();
    await waitFor(() => expect(afterFinish).toHaveBeenCalledTimes(1));
    expect(isOpen()).toBe(false);
    await openForm();
    expect(lightsShown()).toBe(false);
    expect(screen.getByPlaceholderText('Comment..').props.value).toBe('');
    await save();
    expect(screen.getByText('Please select an option')).toBeTruthy();
  });

  it('"Cancel" closes and keeps what was entered', async () => {
    await showButton();
    await openForm();
    await chooseReason('Other');
    await typeComment('x');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isOpen()).toBe(false);
    await openForm();
    expect(screen.getByPlaceholderText('Comment..').props.value).toBe('x');
    expect(calls()).toEqual([]);
  });
});
