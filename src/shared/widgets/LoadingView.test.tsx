import { screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { renderWidget } from '../../test/harness';
import { LoadingView } from './LoadingView';

const at = (width: number) =>
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });

describe('LoadingView', () => {
  test.each([
    [360, 20],
    [600, 24],
    [1024, 36],
  ])('on a %p wide screen shows a spinner and a %p heading "Loading"', async (width, size) => {
    at(width);
    await renderWidget(
      <View style={{ height: 200 }}>
        <LoadingView />
      </View>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Loading' })).toHaveStyle({ fontSize: size });
  });
});
