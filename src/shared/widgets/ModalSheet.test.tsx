import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';

import { theme } from '../theme';
import { ModalSheet } from './ModalSheet';

function renderSheet(closeByMarkOnly?: boolean) {
  const onClose = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <ModalSheet
        visible
        title="Call Manager"
        onClose={onClose}
        confirm={{ text: 'Send', onPress: jest.fn() }}
        closeByMarkOnly={closeByMarkOnly}
      >
        <Text>Body</Text>
      </ModalSheet>
    </PaperProvider>,
  );
  return onClose;
}

describe('ModalSheet', () => {
  test.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('closeByMarkOnly %p: a press outside the sheet closes it %i time(s)', (only, closes) => {
    const onClose = renderSheet(only);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['the close mark', 'Close'],
    ['"Cancel"', 'Cancel'],
  ])('closes by %s, also when a press outside does nothing', (_what, name) => {
    const onClose = renderSheet(true);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
