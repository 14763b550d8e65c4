import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, TextInput, View } from 'react-native';

import {
  openRoute,
  renderApp,
  resetDevice,
  stackRoutes,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';
import { ModalSheet } from './ModalSheet';

type Broken = 'nothing' | 'body' | 'footer';

// "Vehicle Card" opens a sheet whose body or footer can be made to throw; every other route is a
// stand-in that names itself.
jest.mock('../../screens/registry', () => ({
  screenBindings: new Proxy(
    {},
    {
      get: (_t, name) => () =>
        Promise.resolve(name === 'Vehicle Card' ? MockSheetScreen : MockProbe),
    },
  ),
}));

function MockProbe() {
  return <Text>{`Probe ${useRoute().name}`}</Text>;
}

function Part({ fails, name }: { fails: boolean; name: string }) {
  if (fails) throw new Error(`${name} failed to draw`);
  return <Text>{`${name} drawn`}</Text>;
}

function MockSheetScreen() {
  const [broken, setBroken] = useState<Broken>('nothing');
  const [note, setNote] = useState('');
  return (
    <View>
      <Text>The car</Text>
      <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />
      <Button title="Break the body" onPress={() => setBroken('body')} />
      <Button title="Break the footer" onPress={() => setBroken('footer')} />
      <Button title="Mend" onPress={() => setBroken('nothing')} />
      <ModalSheet
        visible
        title="Add costs"
        onClose={() => undefined}
        footer={<Part fails={broken === 'footer'} name="Footer" />}
      >
        <Part fails={broken === 'body'} name="Body" />
        <Text>{`Note: ${note}`}</Text>
      </ModalSheet>
    </View>
  );
}

beforeEach(async () => {
  await resetDevice();
  await storeLogin(wireFakeBackend(), 'intake');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openSheet() {
  await renderApp();
  await openRoute('Vehicle Card', { stockId: 'TVK1003' });
  await screen.findByText('Body drawn');
  fireEvent.changeText(screen.getByLabelText('Note'), '2 hours');
}

describe('a sheet that fails to draw', () => {
  it('in its body: the sheet shows the failure with "Try again", the screen and its entries stay', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Break the body'));

    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Cannot connect to server')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Add costs' })).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByText('The car')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home', 'Vehicle Card']);

    fireEvent.press(screen.getByText('Mend'));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Body drawn')).toBeTruthy();
    expect(screen.getByText('Note: 2 hours')).toBeTruthy();
  });

  it('elsewhere: the screen\'s own boundary shows it with "Back", and the app goes on', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Break the footer'));

    expect(await screen.findByText('Back')).toBeTruthy();
    expect(screen.getByText('Cannot connect to server')).toBeTruthy();
    expect(screen.queryByText('The car')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Add costs' })).toBeNull();
    expect(stackRoutes()).toEqual(['Home', 'Vehicle Card']);

    await act(async () => fireEvent.press(screen.getByText('Back')));
    expect(await screen.findByText('Probe Home')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home']);
  });
});
