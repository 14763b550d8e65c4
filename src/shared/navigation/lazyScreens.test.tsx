import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { afterCommonChunk } from '../platform/commonChunk';
import { FailureBoundary } from '../widgets/ScreenBoundary';
import { areaScreens, loadedOnShow } from './lazyScreens';

// The web build's shared chunk: not in yet, or failing, as the test says.
jest.mock('../platform/commonChunk', () => ({ afterCommonChunk: jest.fn() }));
const sharedChunk = jest.mocked(afterCommonChunk);

function HomeScreen() {
  return <Text>Home screen</Text>;
}

function openHome() {
  const load = jest.fn(async () => ({ HomeScreen }));
  const Home = loadedOnShow(areaScreens(load)((area) => area.HomeScreen));
  render(
    <FailureBoundary>
      <Suspense fallback={<Text>Loading</Text>}>
        <Home />
      </Suspense>
    </FailureBoundary>,
  );
  return load;
}

beforeEach(() => {
  sharedChunk.mockReset();
});

describe('an area screen behind the shared chunk', () => {
  it('loads its area only through the shared chunk, then draws', async () => {
    sharedChunk.mockImplementation((load) => load());
    const load = openHome();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(sharedChunk).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed shared chunk as a failed screen, and "Try again" asks again', async () => {
    let offline = true;
    sharedChunk.mockImplementation((load) =>
      offline ? Promise.reject(new Error('Loading module failed.')) : load(),
    );
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = openHome();
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    offline = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});
