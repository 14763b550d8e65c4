import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { INFO_CAR } from '../../../fake-backend/areas/repairs-info';
import type { ElectricRequest } from '../../shared/records';
import { alterWorkLineIdState } from '../../shared/work/state';
import {
  front,
  headerTitles,
  renderScreen,
  resetDevice,
  wireFakeBackend,
} from '../../test/harness';

beforeEach(resetDevice);

describe('Call Electrician Info', () => {
  test('"Call electric info" of a body repair holding only an electrician call with the reason 0', async () => {
    const backend = wireFakeBackend();
    const store = createStore();
    store.set(alterWorkLineIdState, 6);
    await renderScreen(
      'Repair',
      { stockId: INFO_CAR, types: ['BODY', 'EXTERIOR', 'INTERIOR'] },
      { user: 'body', store, real: ['Repair', 'Repair Task Work', 'Call Electrician Info'] },
    );
    fireEvent.press(await screen.findByText('1. Electrical diagnosis'));
    await waitFor(() => expect(front().name).toBe('Repair Task Work'));
    fireEvent.press(await screen.findByText('Call electric info'));
    await waitFor(() => expect(front().name).toBe('Call Electrician Info'));
    expect(await screen.findByText('Reason: Other')).toBeTruthy();
    expect(screen.getByText('Error lights: (none)')).toBeTruthy();
    expect(screen.getByText('Comment: (none)')).toBeTruthy();
    expect(headerTitles().at(-1)).toBe('Call Electrician Info');
    expect(backend.log.filter((r) => r.path.startsWith('/api/electric-reasons/'))).toEqual([]);
  });

  test.each<[string, ElectricRequest, string[]]>([
    [
      'a reason by name, the lights and the comment',
      {
        electric_reason_id: 3,
        electric_error_lights: ['DPF warning light', 'Other'],
        electric_comment: 'Blinks',
      },
      ['Reason: Error in dashboard', 'Error lights: DPF warning light, Other', 'Comment: Blinks'],
    ],
    [
      'the reason "0" as text',
      { electric_reason_id: '0', electric_error_lights: [] },
      ['Reason: Other', 'Error lights: (none)', 'Comment: (none)'],
    ],
  ])('shows %s', async (_case, electric, shown) => {
    await renderScreen('Call Electrician Info', { electric }, { user: 'body' });
    for (const line of shown) expect(await screen.findByText(line)).toBeTruthy();
    await act(async () => {});
  });
});
