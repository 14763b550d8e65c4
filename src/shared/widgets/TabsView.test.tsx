import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../../test/harness';
import { TabsView } from './TabsView';

const TABS = [
  { key: 'vehicles', title: 'Vehicles' },
  { key: 'documents', title: 'Documents' },
] as const;

const selected = async () =>
  (await screen.findAllByRole('tab', {}, { timeout: 5000 })).map(
    (tab) => tab.props.accessibilityState?.selected === true,
  );

describe('TabsView', () => {
  it('tells which tab is shown, and the tapped one becomes it', async () => {
    await renderWidget(
      <TabsView
        tabs={TABS}
        renderTab={(key) => <Text>{key === 'vehicles' ? 'Car list' : 'CMR'}</Text>}
      />,
    );
    expect(await selected()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    await waitFor(async () => expect(await selected()).toEqual([false, true]));
  });
});
