import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';

import {
  renderWidget,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { installStoredTokenHooks } from '../../test/harness';
import { queryView } from '../query';
import { ElectricReasonSelect } from './ElectricReasonSelect';
import { electricReasonInfo } from './electricReasons';
import { ErrorLightsSelect } from './ErrorLightsSelect';
import { ERROR_LIGHTS } from './errorLights';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

function ReasonForm({ first, onChange }: { first?: string; onChange: (v: string) => void }) {
  const [value, setValue] = useState(first);
  return (
    <ElectricReasonSelect
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

const reasonEntries = () => screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel);

async function openReasons() {
  fireEvent.press(await screen.findByRole('button', { name: 'Electric reason' }));
}

describe('ElectricReasonSelect', () => {
  it('offers the reasons in answer order and then "Other", handing the chosen value as text', async () => {
    backend.state.electricReasons = [
      { id: 7, name: 'A' },
      { id: 12, name: 'B' },
    ];
    const onChange = jest.fn();
    await renderWidget(<ReasonForm onChange={onChange} />, { user: 'qc' });
    await waitFor(() =>
      expect(backend.requests({ path: '/api/electric-reasons' })).toHaveLength(1),
    );
    await openReasons();
    await waitFor(() => expect(reasonEntries()).toEqual(['A', 'B', 'Other']));

    fireEvent.press(screen.getByRole('menuitem', { name: 'B' }));
    expect(onChange).toHaveBeenLastCalledWith('12');
    await openReasons();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Other' }));
    expect(onChange).toHaveBeenLastCalledWith('0');
  });

  it('shows "Other" as chosen for the value "0"', async () => {
    await renderWidget(<ReasonForm first="0" onChange={jest.fn()} />, { user: 'qc' });
    await waitFor(() => expect(screen.getByText('Other')).toBeTruthy());
    await openReasons();
    expect(screen.getByRole('menuitem', { name: 'Other' })).toBeSelected();
  });

  it('offers "Other" alone while the reasons fail, and asks again at the next showing', async () => {
    backend.addFault({ path: '/api/electric-reasons', status: 500, times: 1 });
    const store = createStore();
    const first = await renderWidget(<ReasonForm onChange={jest.fn()} />, { user: 'qc', store });
    await waitFor(() =>
      expect(backend.requests({ path: '/api/electric-reasons' })).toHaveLength(1),
    );
    await openReasons();
    await waitFor(() => expect(reasonEntries()).toEqual(['Other']));
    first.unmount();
    // Once nothing shows the failure it is dropped.
    await act(async () => {});

    await renderWidget(<ReasonForm onChange={jest.fn()} />, { store });
    await waitFor(() =>
      expect(backend.requests({ path: '/api/electric-reasons' })).toHaveLength(2),
    );
    await openReasons();
    await waitFor(() =>
      expect(reasonEntries()).toEqual([
        'Battery drains',
        'Lights not working',
        'Error in dashboard',
        'Other',
      ]),
    );
  });
});

describe('electricReasonInfo', () => {
  it('gives no name while the reason fails, and asks again for the next reader', async () => {
    await storeLogin(backend, 'qc');
    const remove = installStoredTokenHooks();
    backend.addFault({ path: '/api/electric-reasons/3', status: 500, times: 1 });
    const store = createStore();
    const view = () => store.get(queryView(electricReasonInfo(3)));
    const leave = store.sub(queryView(electricReasonInfo(3)), () => undefined);
    await waitFor(() => expect(view()).toMatchObject({ loading: false, data: null }));
    expect(view().error).toBeTruthy();
    leave();
    await act(async () => {});

    store.sub(queryView(electricReasonInfo(3)), () => undefined);
    await waitFor(() => expect(view().data).toEqual({ id: 3, name: 'Error in dashboard' }));
    expect(backend.requests({ path: '/api/electric-reasons/3' })).toHaveLength(2);
    remove();
  });
});

describe('ErrorLightsSelect', () => {
  const field = () =>
    screen.getAllByRole('button').find((b) => b.props.accessibilityState?.expanded !== undefined)!;
  const badges = () =>
    within(field())
      .queryAllByText(/.+/)
      .map((t) => t.props.children);

  it('lists the fifteen lights in a modal, every one but "Other" with its picture', async () => {
    await renderWidget(<ErrorLightsSelect onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Select error lights'));
    expect(screen.getByRole('header', { name: 'Select error lights' })).toBeTruthy();
    const entries = screen.getAllByRole('checkbox').map((e) => e.props.accessibilityLabel);
    expect(entries).toEqual(ERROR_LIGHTS.map((light) => light.name));
    expect(entries).toHaveLength(15);
    expect(entries.at(-1)).toBe('Other');
    const pictured = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'image' })
      .filter((node) => typeof node.type === 'string')
      .map((node) => node.props.accessibilityLabel);
    expect(pictured).toEqual(entries.slice(0, 14));
  });

  it('hands the earlier lights at once, then every change, and ignores later values from the form', async () => {
    const onChange = jest.fn();
    const view = await renderWidget(
      <ErrorLightsSelect values={['Battery warning light']} onChange={onChange} />,
    );
    expect(onChange.mock.calls).toEqual([[['Battery warning light']]]);
    expect(badges()).toEqual(['Battery warning light']);

    view.rerender(<ErrorLightsSelect values={['DPF warning light']} onChange={onChange} />);
    expect(badges()).toEqual(['Battery warning light']);

    fireEvent.press(field());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Engine oil warning light' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Battery warning light' }));
    expect(onChange.mock.calls.slice(1)).toEqual([
      [['Battery warning light', 'Engine oil warning light']],
      [['Battery warning light', 'Engine oil warning light', 'Other']],
      [['Engine oil warning light', 'Other']],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(badges()).toEqual(['Engine oil warning light', 'Other']);
  });

  it('hands an empty list on first show when nothing was chosen before', async () => {
    const onChange = jest.fn();
    await renderWidget(<ErrorLightsSelect values={null} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[[]]]);
  });
});
