import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ResponsiveText } from './ResponsiveText';

const at = (width: number) =>
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });

describe('ResponsiveText', () => {
  test.each([
    [360, 10],
    [600, 18],
    [1024, 16],
  ])('on a %p wide screen is %p', (width, size) => {
    at(width);
    render(<ResponsiveText>Stock</ResponsiveText>);
    expect(screen.getByText('Stock')).toHaveStyle({ fontSize: size, fontWeight: 'normal' });
  });

  it('takes a theme colour name and bold', () => {
    at(360);
    render(
      <ResponsiveText color="primary.40" bold>
        Zone
      </ResponsiveText>,
    );
    expect(screen.getByText('Zone')).toHaveStyle({ color: '#7A5900', fontWeight: 'bold' });
  });
});
