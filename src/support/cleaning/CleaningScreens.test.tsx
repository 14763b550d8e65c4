import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { CLEANED_CAR, SMOKER_CAR } from '../../../fake-backend/areas/support-lines';
import { navigationRef } from '../../app/testHooks';
import { i18n } from '../../i18n';
import { auth } from '../../shared/base/state';
import type { ScreenName } from '../../test/harness';
import {
  front,
  headerTitles,
  openRoute,
  renderScreen,
  resetDevice,
  wireFakeBackend,
} from '../../test/harness';
import { postedWork, press, pressInAlert } from '../../test/supportTasks';

const PLAIN_CAR = 'TVK1005';
// The routes drawn for real: one list for the whole file, as the navigator keeps its first.
const REAL: ScreenName[] = [
  'Interior cleaning',
  'Wet wash',
  'Polishing',
  'Cleaning: Option',
  'Completed',
];
const SMOKER_HINT = 'Check if there is a sign of smokers car (smell): Yes';

beforeEach(resetDevice);

async function openCleaning(
  route: 'Interior cleaning' | 'Wet wash' | 'Polishing',
  user: string,
  stockId: string,
  store = createStore(),
) {
  const opened = await renderScreen(route, { stockId }, { user, real: REAL, store });
  await screen.findByText('00:00:00');
  return opened;
}

/** Starts and stops the timer once, so "Finish" shows. */
async function timeOnce() {
  fireEvent.press(screen.getByText(/^\d\d:\d\d:\d\d$/));
  await act(async () => {});
  fireEvent.press(screen.getByText(/^\d\d:\d\d:\d\d$/));
  await act(async () => {});
}

type Node = { children: (Node | string)[] };

/** The text a node shows, its nested texts included. */
function textOf(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

async function commentCount() {
  const counter = await screen.findByText(/^\(\d+\)$/);
  return counter.props.children as string;
}

describe('Interior cleaning', () => {
  it('asks for the two smell checks by name and shows the smoker hint first among the comments', async () => {
    const { backend } = await openCleaning('Interior cleaning', 'cleaning', SMOKER_CAR);
    await waitFor(() => expect(screen.getByText('(2)')).toBeTruthy());
    const [asked] = backend.requests({ method: 'GET', path: '/api/car-diagnostics' });
    // Keys in alphabetical order, the names as a bracket array.
    expect(decodeURIComponent(asked.url)).toBe(
      '/api/car-diagnostics?diagnostic_task_names[]=Check+if+there+is+a+sign+of+smokers+car+(smell)' +
        "&diagnostic_task_names[]=Check+if+there+is+a+sign+of+dog+owner's+car+(smell)" +
        `&stock_id=${SMOKER_CAR}`,
    );
    fireEvent.press(screen.getByText('(2)'));
    const sheet = await screen.findByText('Comments');
    expect(sheet).toBeTruthy();
    const texts = screen
      .getAllByText(/Car diagnostics info|smokers car|dog owner|Ashtray is full/)
      .map(textOf);
    expect(texts).toEqual(['Car diagnostics info', SMOKER_HINT, 'Comment: Ashtray is full']);
  });

  it('refuses to finish without mats, then posts the chosen mats without the untouched boxes', async () => {
    const { backend } = await openCleaning('Interior cleaning', 'cleaning', SMOKER_CAR);
    await timeOnce();
    await press('Finish');
    const alert = screen.getByTestId('alert');
    expect(within(alert).getByText('Message')).toBeTruthy();
    expect(within(alert).getByText('You must choose mats')).toBeTruthy();
    await pressInAlert('Ok');
    expect(front().name).toBe('Interior cleaning');

    fireEvent.press(screen.getByText('New mats'));
    await press('Finish');
    expect(front().name).toBe('Completed');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: SMOKER_CAR,
      workLineId: 12,
      descriptions: 'Interior cleaning',
      times: [{ start: expect.any(String), stop: expect.any(String) }],
      payload: { skip: false, mats: 'new_mats' },
      team: null,
    });
    await waitFor(() => expect(front().name).toBe('Home'));
  });

  it('sends a box ticked and unticked as false, a ticked one as true, and the team of Set Team', async () => {
    const { backend, store } = await openCleaning('Interior cleaning', 'cleaning', PLAIN_CAR);
    act(() => store.set(auth, (state) => ({ ...state, team: ['20', '21'] })));
    fireEvent.press(screen.getByText('Keep old mats'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Smoke' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Smoke' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Non-standard' }));
    await timeOnce();
    await press('Finish');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work.payload).toEqual({
      skip: false,
      mats: 'keep_old_mats',
      smoke: false,
      nonStandard: true,
    });
    expect(work.team).toEqual(['20', '21']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['fails', { network: true }],
    ['answers no results', { status: 200, body: [] }],
  ])(
    'gives no hint when the diagnostics read %s, and asks again next time',
    async (_case, fault) => {
      const backend = wireFakeBackend();
      backend.addFault({ method: 'GET', path: '/api/car-diagnostics', times: 1, ...fault });
      const store = createStore();
      await openCleaning('Interior cleaning', 'cleaning', SMOKER_CAR, store);
      await waitFor(() =>
        expect(backend.requests({ method: 'GET', path: '/api/car-diagnostics' })).toHaveLength(1),
      );
      await waitFor(() => expect(screen.getByText('(1)')).toBeTruthy());

      act(() => navigationRef.goBack());
      await openRoute('Interior cleaning', { stockId: SMOKER_CAR });
      await waitFor(() => expect(screen.getByText('(2)')).toBeTruthy());
      expect(backend.requests({ method: 'GET', path: '/api/car-diagnostics' })).toHaveLength(2);
    },
  );
});

describe('Wet wash and Polishing', () => {
  it('Wet wash: "Skip task" asks, "Cancel" stays, "OK" posts a skip without times', async () => {
    const { backend } = await openCleaning('Wet wash', 'wetwash', SMOKER_CAR);
    expect(screen.queryByText('Mats:')).toBeNull();
    // The diagnostics are asked on every cleaning line, but show no hint here.
    await waitFor(() =>
      expect(backend.requests({ method: 'GET', path: '/api/car-diagnostics' })).toHaveLength(1),
    );
    expect(await commentCount()).toBe('(0)');
    await press('Skip task');
    const alert = screen.getByTestId('alert');
    expect(within(alert).getByText('Skip task')).toBeTruthy();
    expect(within(alert).getByText('Do you want skip this task?')).toBeTruthy();
    await pressInAlert('Cancel');
    expect(front().name).toBe('Wet wash');
    await press('Skip task');
    await pressInAlert('OK');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: SMOKER_CAR,
      workLineId: 8,
      descriptions: 'Wet wash',
      payload: { skip: true },
      team: null,
    });
  });

  it('Polishing finishes with the skip flag alone, and reads "Poliravimas" in Lithuanian', async () => {
    const { backend } = await openCleaning('Polishing', 'polishing', PLAIN_CAR);
    await act(() => i18n.changeLanguage('lt'));
    expect(headerTitles()).toContain('Poliravimas');
    await act(() => i18n.changeLanguage('en'));
    await timeOnce();
    await press('Finish');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work.payload).toEqual({ skip: false });
    expect(work.descriptions).toBe('Polishing');
    expect(work.workLineId).toBe(13);
  });
});

describe('Cleaning: Option', () => {
  async function openOption(
    stockId: string,
    setUp?: (b: ReturnType<typeof wireFakeBackend>) => void,
  ) {
    const backend = wireFakeBackend();
    setUp?.(backend);
    await renderScreen(
      'Cleaning: Option',
      { stockId, optionName: 'Outtake Cleaning', taskName: 'Interior cleaning' },
      { user: 'cleaning', real: REAL },
    );
    return backend;
  }

  it('shows the option done when the line holds such a work of the car, a skipped one too', async () => {
    const backend = await openOption(CLEANED_CAR);
    expect(await screen.findByText('Outtake Cleaning Completed')).toBeTruthy();
    expect(screen.queryByText('00:00:00')).toBeNull();
    expect(backend.requests({ method: 'GET', path: '/api/works' })[0].query).toEqual({
      stockId: CLEANED_CAR,
      workLineId: '12',
      descriptions: 'Outtake Cleaning',
    });
  });

  it('times the option without one and posts it without a team', async () => {
    const backend = await openOption(PLAIN_CAR);
    await screen.findByText('00:00:00');
    expect(screen.getByText('Outtake Cleaning')).toBeTruthy();
    await timeOnce();
    await press('Finish');
    expect(front().params.taskName).toBe('Outtake Cleaning');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: PLAIN_CAR,
      workLineId: 12,
      descriptions: 'Outtake Cleaning',
      times: [{ start: expect.any(String), stop: expect.any(String) }],
      payload: { skip: false },
    });
    expect('team' in work).toBe(false);
  });

  it('skips the option with the skip flag alone', async () => {
    const backend = await openOption(PLAIN_CAR);
    await screen.findByText('00:00:00');
    await press('Skip task');
    await pressInAlert('OK');
    await press('Yes, complete');
    expect(await postedWork(backend)).toEqual({
      stockId: PLAIN_CAR,
      workLineId: 12,
      descriptions: 'Outtake Cleaning',
      payload: { skip: true },
    });
  });

  it('says it cannot connect when the works call fails, then offers the timer', async () => {
    await openOption(CLEANED_CAR, (b) =>
      b.addFault({ method: 'GET', path: '/api/works', network: true, times: 1 }),
    );
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText('Cannot connect to server')).toBeTruthy();
    await pressInAlert('OK');
    expect(await screen.findByText('00:00:00')).toBeTruthy();
  });
});
