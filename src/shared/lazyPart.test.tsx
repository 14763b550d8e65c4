/*
 * Covers a component whose code is loaded on demand. The host asks for the load when it mounts and
 * draws the part only when told to, so loading and drawing can be checked apart. Around the part,
 * a suspense fallback shows the waiting state and an error boundary shows a failed load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPart, useLazyPart } from './lazyPart';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * React passes a rejected load on as a render error; this boundary turns it into a text that a
 * test can find.
 */
class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

/**
 * The hook runs even while `show` is false, so the load can start before anything is drawn.
 */
function Host({ part, show }: { part: ReturnType<typeof greetingPart>; show: boolean }) {
  useLazyPart(part);
  return show ? (
    <Failed>
      <Suspense fallback={<Text>Loading</Text>}>
        <part.Part name="Ann" />
      </Suspense>
    </Failed>
  ) : null;
}

const greetingPart = (load: () => Promise<typeof Greeting>) => lazyPart(load);

describe('lazyPart', () => {
  it('shows the fallback until the module is in, then the part with its props', async () => {
    // Starts as an empty function and is replaced when the load is called, so the test decides
    // when the module arrives.
    let deliver: (component: typeof Greeting) => void = () => {};
    const part = greetingPart(() => new Promise((done) => (deliver = done)));
    render(<Host part={part} show />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => deliver(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('starts the load when the widget mounts and loads once however often it is drawn', async () => {
    const load = jest.fn(async () => Greeting);
    const part = greetingPart(load);
    const view = render(<Host part={part} show={false} />);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load's promise settle before the part is first drawn.
    await act(async () => {});
    view.rerender(<Host part={part} show />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // A second host with the same part must share the finished load, so the count stays at one.
    render(<Host part={part} show />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on the next mount after a failed load', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const part = greetingPart(load);
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(<Host part={part} show />);
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The retry belongs to a new mount, and the new tree also brings a boundary that has not
    // failed yet.
    first.unmount();
    render(<Host part={part} show />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
