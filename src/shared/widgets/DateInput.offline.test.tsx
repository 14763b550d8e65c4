import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../../test/harness';
import { DateInput } from './DateInput';

// The picker's chunk cannot be had while the device is offline.
let mockOffline = true;
jest.mock('../../i18n/datePicker', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../../i18n/datePicker');
});

describe('DateInput without its picker loaded at mounting', () => {
  it('keeps the field and opens the calendar on the press once the network is back', async () => {
    await renderWidget(
      <DateInput
        accessibilityLabel="Invoiced at"
        pickLabel="Pick invoice date"
        value={null}
        onChange={() => {}}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    mockOffline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Pick invoice date' }));
    expect(await screen.findByText('Save')).toBeTruthy();
  });
});
