import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWidget } from '../../test/harness';
import { AppButton, type AppButtonProps } from './AppButton';

async function renderButton(width: number, props: Partial<AppButtonProps> = {}) {
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
  const onPress = jest.fn();
  await renderWidget(
    <AppButton onPress={onPress} {...props}>
      Scan QR
    </AppButton>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Scan QR' }) };
}

describe('AppButton', () => {
  test.each([
    [360, 320, 10],
    [1024, 600, 16],
  ])('a firstHome button on a %p wide screen is %p wide', async (screenWidth, width, padding) => {
    const { button } = await renderButton(screenWidth, { variant: 'firstHome' });
    expect(button).toHaveStyle({
      width,
      paddingVertical: padding,
      backgroundColor: '#7A5900',
      borderRadius: 9999,
    });
  });

  it('takes the kit solid look without a variant, not yellow', async () => {
    const { button } = await renderButton(360);
    expect(button).toHaveStyle({ backgroundColor: '#0891b2', borderRadius: 4 });
  });

  it('draws the thin border of the yellow variant', async () => {
    const { button } = await renderButton(360, { variant: 'yellow' });
    expect(button).toHaveStyle({
      backgroundColor: '#FFDEA1',
      borderWidth: 0.5,
      borderColor: '#DEDEDE',
    });
  });

  it('lets the caller override the variant background and text colour', async () => {
    const { button } = await renderButton(360, {
      variant: 'paginationNext',
      backgroundColor: 'primary.40',
      textColor: 'primary.100',
    });
    expect(button).toHaveStyle({ backgroundColor: '#7A5900', height: 45, width: 100 });
    expect(screen.getByText('Scan QR')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('runs onPress when pressed', async () => {
    const { onPress, button } = await renderButton(360, { variant: 'login' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and takes no presses while busy', async () => {
    const { onPress, button } = await renderButton(360, { variant: 'login', isLoading: true });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Scan QR')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes no presses while disabled', async () => {
    const { onPress, button } = await renderButton(360, { variant: 'white', isDisabled: true });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
