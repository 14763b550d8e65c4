import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../../test/harness';
import { ModalSheet } from './ModalSheet';

async function renderSheet(closeByMarkOnly?: boolean) {
  const onClose = jest.fn();
  await renderWidget(
    <ModalSheet
      visible
      title="Call Manager"
      onClose={onClose}
      confirm={{ text: 'Send', onPress: jest.fn() }}
      closeByMarkOnly={closeByMarkOnly}
    >
      <Text>Body</Text>
    </ModalSheet>,
  );
  return onClose;
}

describe('ModalSheet', () => {
  test.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('closeByMarkOnly %p: a press outside the sheet closes it %i time(s)', async (only, closes) => {
    const onClose = await renderSheet(only);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['the close mark', 'Close'],
    ['"Cancel"', 'Cancel'],
  ])('closes by %s, also when a press outside does nothing', async (_what, name) => {
    const onClose = await renderSheet(true);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
