import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../../test/harness';
import { RefreshableScroll } from './RefreshableScroll';

// Switched per test: the native refresh control, or the browser that has none.
const mockPlatform = { pull: true };
jest.mock('../platform/pullToRefresh', () => ({
  get canPullToRefresh() {
    return mockPlatform.pull;
  },
}));

async function renderList(refreshing?: boolean) {
  const onRefresh = jest.fn();
  await renderWidget(
    <RefreshableScroll testID="list" onRefresh={onRefresh} refreshing={refreshing}>
      <Text>Row 1</Text>
    </RefreshableScroll>,
  );
  return onRefresh;
}

describe('RefreshableScroll', () => {
  it('refreshes on a pull where the refresh control works, with no press target', async () => {
    mockPlatform.pull = true;
    const onRefresh = await renderList();
    expect(screen.queryByTestId('pull-refresh')).toBeNull();
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Row 1')).toBeTruthy();
  });

  it('keeps the pull spinner turning only while told', async () => {
    mockPlatform.pull = true;
    await renderList(true);
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
  });

  it('offers "Refresh" above the rows on the web build, where a pull does nothing', async () => {
    mockPlatform.pull = false;
    const onRefresh = await renderList();
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Row 1')).toBeTruthy();
  });

  it('takes no second press on "Refresh" while refreshing', async () => {
    mockPlatform.pull = false;
    const onRefresh = await renderList(true);
    fireEvent.press(screen.getByTestId('pull-refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
