import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/testHooks';
import {
  renderApp,
  resetDevice,
  stackRoutes,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';

// The date picker's own copy of `color` ships as ES modules only; the CommonJS release stands in.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));
// The picker's chunk cannot be had while the device is offline.
let mockOffline = true;
jest.mock('../../i18n/datePicker', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../../i18n/datePicker');
});

beforeEach(async () => {
  await resetDevice();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('"Add costs" while the date picker cannot load', () => {
  it('shows the failure in the sheet; the stack and the typed cost stay, and "Try again" picks up', async () => {
    await storeLogin(wireFakeBackend(), 'wetwash');
    await renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => navigationRef.navigate('Vehicle Card', { stockId: 'N2001' }));
    await screen.findByRole('button', { name: 'Report problem' });
    fireEvent.press(screen.getByRole('tab', { name: 'Costs' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add cost' }));
    await screen.findByRole('header', { name: 'Add costs' });
    fireEvent.changeText(screen.getByLabelText('Price'), '120');

    fireEvent.press(screen.getByRole('button', { name: 'Pick invoice date' }));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Cannot connect to server')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Add costs' })).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home', 'Vehicle Card']);

    mockOffline = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByDisplayValue('120')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick invoice date' }));
    expect(await screen.findByText('Save')).toBeTruthy();
  });
});
