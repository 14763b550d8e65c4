import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { color } from '../../shared/theme';
import { renderWidget, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import { DiagnosticsFooter } from './DiagnosticsFooter';

const LINKED = 'TVK2001';
const PLAIN = 'TVK2002';
const COMMENT_PATH = `/api/cars/${LINKED}/diagnostics-mechanical/support-test-drive-comment`;

let backend: FakeBackend;
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});
afterEach(() => jest.restoreAllMocks());

async function renderFooter(
  stockId: string,
  props: Partial<Parameters<typeof DiagnosticsFooter>[0]> = {},
) {
  const view = await renderWidget(<DiagnosticsFooter stockId={stockId} {...props} />, {
    user: 'diag-mech',
  });
  await screen.findByText('Comment');
  return view;
}

async function openComments(count: string) {
  fireEvent.press(await screen.findByText(count));
  await screen.findByText('Comments');
}

describe('DiagnosticsFooter', () => {
  it('counts the warranty comment twice and shows the history and the test-drive comment', async () => {
    await renderFooter(LINKED);
    await openComments('(5)');
    for (const line of [
      'Year: 2019',
      'Selling price: Unknown',
      'Current mileage: 84512',
      'Last service mileage: 76000',
      'Last service date: 2023-11-02',
      'Last service type: Oil service',
      'Distribution belt changed: Yes',
      'Distribution belt replace mileage: 60000',
      'Distribution chain changed: No',
      'Last TI date: 2024-01-15',
      'Warranty: Yes',
      'Warranty repairs: Body, Mechanical',
      'Warranty comment: Gearbox noise covered by the seller',
      'Support Test Drive comment: Pulls to the left when braking',
      'Comment: Engine light came on once',
    ]) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(/Distribution chain replace mileage:/)).toBeNull();
    expect(screen.queryByText('Smells of smoke')).toBeNull();
  });

  it('without a warranty comment counts the history once and shows the missing as such', async () => {
    await renderFooter(PLAIN);
    await openComments('(1)');
    for (const line of [
      'Selling price: 12900€',
      'Last service mileage: Unknown',
      'Distribution belt changed: No',
      'Warranty: No',
      'Warranty repairs: (none)',
      'Warranty comment: (none)',
    ]) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(/Last service type:/)).toBeNull();
    expect(screen.queryByText(/Support Test Drive comment:/)).toBeNull();
  });

  it('still shows when the test-drive comment fails, and a later opening asks again', async () => {
    backend.addFault({ method: 'GET', path: COMMENT_PATH, status: 500, times: 1 });
    const view = await renderFooter(LINKED, { onCompleted: () => undefined });
    expect(screen.getByText('Completed')).toBeTruthy();
    await openComments('(5)');
    expect(await screen.findByText('Warranty repairs: Body, Mechanical')).toBeTruthy();
    expect(screen.queryByText(/Support Test Drive comment:/)).toBeNull();

    view.unmount();
    await act(async () => {});
    await renderFooter(LINKED);
    await openComments('(5)');
    expect(await screen.findByText(/Support Test Drive comment:/)).toBeTruthy();
    expect(backend.requests({ path: COMMENT_PATH })).toHaveLength(2);
  });

  it('shows "Car not found" in red for a car that cannot be loaded', async () => {
    backend.addFault({ method: 'GET', path: `/api/cars/${LINKED}`, status: 500 });
    await renderFooter(LINKED);
    // The comments still count: the history block counts as one.
    await openComments('(4)');
    expect(await screen.findByText('Car not found')).toHaveStyle({ color: color('error.500') });
  });

  it('"Completed" calls its action; without one, and without search, neither shows', async () => {
    const onCompleted = jest.fn();
    const view = await renderFooter(LINKED, { onCompleted });
    fireEvent.press(screen.getByText('Completed'));
    expect(onCompleted).toHaveBeenCalledWith();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    view.rerender(<DiagnosticsFooter stockId={LINKED} showSearch={false} />);
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('hides "Completed" and the search while the soft keyboard is up', async () => {
    const listeners: Record<string, (() => void)[]> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as () => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await renderFooter(LINKED, { onCompleted: () => undefined });
    act(() => listeners.keyboardDidShow.forEach((l) => l()));
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    act(() => listeners.keyboardDidHide.forEach((l) => l()));
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });
});

describe('the keyword search', () => {
  async function openSearch(onSearch = jest.fn()) {
    await renderFooter(LINKED, { onSearch });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByPlaceholderText('keyword');
    return onSearch;
  }
  const searchButton = () =>
    screen.getAllByRole('button', { name: 'Search' }).find((b) => b !== null)!;
  const pressSearchInModal = () => {
    const buttons = screen.getAllByText('Search');
    // The modal's header reads "Search" too; its button is the last.
    fireEvent.press(buttons[buttons.length - 1]);
  };

  it('asks for a keyword and calls nothing without one', async () => {
    const onSearch = await openSearch();
    pressSearchInModal();
    expect(await screen.findByText('Please input search keyword')).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('keyword')).toBeTruthy();
  });

  it('hands the keyword as typed and keeps it for the next opening', async () => {
    const onSearch = await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('keyword'), ' oil ');
    pressSearchInModal();
    expect(onSearch).toHaveBeenCalledWith(' oil ');
    await waitFor(() => expect(screen.queryByPlaceholderText('keyword')).toBeNull());
    fireEvent.press(searchButton());
    expect(await screen.findByDisplayValue(' oil ')).toBeTruthy();
  });

  it('closing by the cross sends nothing', async () => {
    const onSearch = await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('keyword'), 'brakes');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('keyword')).toBeNull());
    expect(onSearch).not.toHaveBeenCalled();
  });
});
