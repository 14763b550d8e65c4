/*
 * Drives the whole card against a fake back end and checks both what the worker sees and which
 * requests go out. Each test opens the card through openCard, which returns once nothing is
 * loading, so requests counted afterwards include those made at opening. Faults and changes to the
 * stored records must be set up before that call, because the tabs load their data as the card
 * opens. The cost tests go on through openAddCost and choose to fill in the form, then compare the
 * posted body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { renderScreen, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';

// The date picker's own copy of `color` ships as ES modules only, which jest does not
// transform; the CommonJS release of the same library stands in for it.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));

/**
 * Replaced before each test, so the request log and stored records of one test do not reach the
 * next.
 */
let backend: FakeBackend;

// The device is reset and leftover pictures are dropped before the new back end is wired.
beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
});

/** Logs in, then opens the card by its route name, as nothing else in the app opens it. */
async function openCard(stockId: string, username = 'wetwash') {
  // These two routes draw their real screens: the card itself and the history that its overview
  // button opens.
  const real = ['Vehicle Card', 'Work Line List Completed'] as const;
  await renderScreen('Vehicle Card', { stockId }, { user: username, real });
  await screen.findByRole('button', { name: 'Report problem' });
  // Several tabs load at the same time, so this waits until no loading text is left, not just
  // until the heading's button appears.
  await waitFor(() => expect(screen.queryAllByText('Loading')).toHaveLength(0));
}

const showTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/**
 * Narrowed to POST, because the card also reads its cost list from the same path with GET.
 */
const costPosts = () => backend.requests({ method: 'POST', path: '/api/costs' });

/**
 * Expects an open card; the wait for the header makes sure that the form is up before a test types
 * into it.
 */
async function openAddCost() {
  showTab('Costs');
  fireEvent.press(screen.getByRole('button', { name: 'Add cost' }));
  await screen.findByRole('header', { name: 'Add costs' });
}

/**
 * The menu entry is awaited because it appears only after the control has been pressed.
 */
async function choose(control: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: control }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

describe('Vehicle Card', () => {
  it('asks for everything once at opening and shows where the car is', async () => {
    await openCard('N2001');
    const works = backend.requests({ path: '/api/works' });
    // Two equal requests are right: the skipped state is asked for by two tabs, each for itself.
    // Both carry the worker's line, 8, which arrives as text in the query.
    expect(works.map((r) => r.query)).toEqual([
      { stockId: 'N2001', workLineId: '8' },
      { stockId: 'N2001', workLineId: '8' },
    ]);
    // These three lists each belong to a single tab, so one request apiece is expected even though
    // no tab has been pressed yet.
    for (const path of ['/api/activities/vehicle', '/api/vehicles/N2001/feedbacks', '/api/costs']) {
      expect(backend.requests({ path })).toHaveLength(1);
    }
    expect(backend.requests({ path: '/api/activities/vehicle' })[0].query).toEqual({
      stockId: 'N2001',
    });
    expect(backend.requests({ path: '/api/costs' })[0].query).toEqual({ stockId: 'N2001' });
    expect(screen.getByText('Car location: MAIN YARD')).toBeTruthy();
    expect(screen.getByText('Part 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'List Works Completed' })).toBeTruthy();

    // Switching tabs asks nothing more of the card's calls.
    const cardCalls = () =>
      backend.log.filter((r) => /N2001|\/api\/(works|activities|costs)/.test(r.url)).length;
    // Counted before the switching starts, so the comparison below covers only what the tab
    // presses cause.
    const asked = cardCalls();
    showTab('Activities');
    showTab('Costs');
    showTab('Overview');
    // Lets pending promises and effects run, so that a request started by the last switch would
    // already be in the log.
    await act(async () => {});
    expect(cardCalls()).toBe(asked);
  });

  it('lists the activities in answer order with their comments and work lines', async () => {
    await openCard('N2001');
    showTab('Activities');
    // The comments of a booked cost are joined without a separator, which is why two texts run
    // together as "Oil changeFilter". An activity without a work line still gets its line, as "Not
    // workline".
    const texts = [
      'ACTION: CREATE_COST',
      'CREATED AT: 2025-03-04',
      'CREATED BY: Petras Parts',
      'COMMENT: Oil changeFilter',
      'WORK LINE: Spare Parts Manager',
      'ACTION: PROBLEM_REPORTED',
      'COMMENT: Door dent',
      'WORK LINE: Wet wash',
      'ACTION: LOCATION_CHANGED',
      'WORK LINE: Not workline',
    ];
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The lookups above ignore position, so the order is checked here on its own.
    expect(screen.getAllByText(/^ACTION: /).map((n) => n.props.children)).toEqual([
      'ACTION: CREATE_COST',
      'ACTION: PROBLEM_REPORTED',
      'ACTION: LOCATION_CHANGED',
    ]);
    // The default normalizer trims text, which would turn an empty comment into "COMMENT:" and
    // make the pattern miss it. Passing the text through unchanged keeps the trailing space.
    const comments = screen.getAllByText(/^COMMENT: /, { normalizer: (text) => text });
    // The third entry is LOCATION_CHANGED, an action for which activityComment returns an empty
    // text.
    expect(comments.map((n) => n.props.children)[2]).toBe('COMMENT: ');
  });

  it('shows the problem reports', async () => {
    await openCard('N2001');
    showTab('Feedbacks');
    // The comment line of a report has no space after its colon, unlike the one in the activities.
    ['CREATED AT: 2025-03-05', 'CREATED BY: Vilius Wash', 'COMMENT:Door dent'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.getByText('SOURCE: REPORT PROBLEM')).toBeTruthy();
    expect(screen.getByText('ISSUE: Scratches')).toBeTruthy();
  });

  it('lists the costs with their fourteen lines', async () => {
    await openCard('N2001');
    showTab('Costs');
    [
      'DATE: 2025-03-04',
      'GROUP: Spare parts',
      'POSITION: Oil filter',
      'AMOUNT: 1',
      'QUANTITY: 1',
      'HOURS: 0.5',
      'RATE: 40',
      'PRICE: 25',
      'INVOICED: False',
      'INVOICED AT: ',
      'DOCUMENT: No',
      'WARRANTY: No',
      'COMMENT: No',
      'CREATED BY: Petras Parts',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('shows only "Task was skipped" when the worker\'s line skipped the car', async () => {
    // The skip comes from the payload of this car's stored work on the worker's line, which
    // isTaskSkipped reads.
    await openCard('TVK1002');
    expect(screen.getByText('Task was skipped')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'List Works Completed' })).toBeNull();
    expect(screen.getByText('Car location: TVK')).toBeTruthy();
    showTab('Activities');
    // The note takes the place of the whole activity list here, while the overview still shows the
    // location.
    expect(screen.getByText('Task was skipped')).toBeTruthy();
    expect(screen.queryByText(/^ACTION: /)).toBeNull();
  });

  it('takes the last payload of the merged works, even a null one', async () => {
    const wash = backend.state.works.find((w) => w.stock_id === 'TVK1002');
    // The copy comes last in the answer, and Object.assign lets its null payload overwrite the
    // earlier one that held the skip. The merged payload is then null, so the car counts as not
    // skipped. A work without any payload field would have left the earlier skip in place.
    backend.state.works.push({ ...wash!, id: 900, payload: null });
    // Gives this car an activity of its own, so the Activities tab has an entry to show once the
    // skip is gone.
    backend.state.activities.push({ ...backend.state.activities[0], stock_id: 'TVK1002' });
    await openCard('TVK1002');
    expect(screen.queryByText('Task was skipped')).toBeNull();
    expect(screen.getByRole('button', { name: 'List Works Completed' })).toBeTruthy();
    showTab('Activities');
    expect(screen.getByText('ACTION: CREATE_COST')).toBeTruthy();
  });

  it('alerts in both tabs when the works cannot be had, and shows their content', async () => {
    // No times limit is set, because the works requests of both tabs have to fail.
    backend.addFault({ path: '/api/works', status: 500 });
    await openCard('N2001');
    await waitFor(() =>
      expect(screen.getAllByText('Cannot get work data of vehicle')).toBeTruthy(),
    );
    // Finding exactly one "Error" shows that the two alerts do not stand on the screen together;
    // the second comes up after the first is dismissed.
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Cannot get work data of vehicle')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // fetchTaskSkipped turns the failure into false, so both tabs carry on as for a car that was
    // not skipped.
    expect(screen.getByRole('button', { name: 'List Works Completed' })).toBeTruthy();
    showTab('Activities');
    expect(screen.getByText('ACTION: CREATE_COST')).toBeTruthy();
  });

  it('books a cost once, with the picked day, and closes the form', async () => {
    // The delay keeps the booking under way while the test presses the button a second time.
    backend.addFault({ method: 'POST', path: '/api/costs', delayMs: 50, times: 1 });
    await openCard('N2001');
    await openAddCost();
    await choose('Group', 'Repairs');
    await choose('Position', 'Fluids');
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), '2');
    fireEvent.press(screen.getByRole('radio', { name: 'Invoiced Yes' }));
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick invoice date' }));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    // No day is chosen in the picker before saving, so the expected value is the current local
    // day.
    const today = dayjs().format('YYYY-MM-DD');
    expect(await screen.findByText(today)).toBeTruthy();

    const create = screen.getByRole('button', { name: 'Create' });
    fireEvent.press(create);
    // The second press comes while the first booking is still unanswered and must not send
    // another.
    fireEvent.press(create);
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    // Past the back end's delay.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(screen.queryByRole('header', { name: 'Add costs' })).toBeNull();
    expect(costPosts()).toHaveLength(1);
    // Comparing the JSON text also checks the order of the fields, which toEqual would ignore. The
    // order is the one in which costBooking builds the object, so moving a field there fails this
    // test. Numbers typed into the form stay text, as in quantity "2".
    expect(JSON.stringify(costPosts()[0].body)).toBe(
      JSON.stringify({
        stock_id: 'N2001',
        group: 'Repairs',
        position: 'Fluids',
        quantity: '2',
        hours: '',
        rate: '',
        price: '',
        amount: '',
        invoiced: true,
        invoiced_at: today,
        comment: '',
        documents: [],
        warranty: false,
      }),
    );

    // The form keeps its values for the next opening.
    fireEvent.press(screen.getByRole('button', { name: 'Add cost' }));
    await screen.findByRole('header', { name: 'Add costs' });
    // The values outlive the closed form, even after a successful booking.
    expect(screen.getByPlaceholderText('Quantity').props.value).toBe('2');
  });

  it('sends no date as null and the uploaded documents as they are', async () => {
    await openCard('N2001');
    await openAddCost();
    // Injected before the press, so the picture is ready when the picker is opened.
    injectPictures([{ name: 'invoice.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    fireEvent.press(screen.getByRole('radio', { name: 'Warranty Yes' }));
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Receipt');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(costPosts()).toHaveLength(1));
    const [upload] = backend.requests({ method: 'POST', path: '/api/upload' });
    expect(upload).toBeTruthy();
    const body = costPosts()[0].body as Record<string, unknown>;
    // Invoiced was never chosen, and an undefined choice compares unequal to "Yes", so it goes out
    // as false. The document must carry addresses starting with http, not a path on the device.
    expect(body).toEqual({
      stock_id: 'N2001',
      group: '',
      position: '',
      quantity: '',
      hours: '',
      rate: '',
      price: '',
      amount: '',
      invoiced: false,
      invoiced_at: null,
      comment: 'Receipt',
      documents: [
        { image: expect.stringMatching(/^http/), thumbnail: expect.stringMatching(/^http/) },
      ],
      warranty: true,
    });
  });

  it('alerts on a failed booking and keeps the form open with its values', async () => {
    // Limited to one failure of the POST, so the card's own GET of the costs still succeeds at
    // opening.
    backend.addFault({ method: 'POST', path: '/api/costs', status: 500, times: 1 });
    await openCard('N2001');
    await openAddCost();
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '99');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    const alert = await screen.findByTestId('alert');
    // The search stays inside the alert, so the same words elsewhere on the screen cannot satisfy
    // it.
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText('Cannot connect to server')).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    expect(screen.getByRole('header', { name: 'Add costs' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Price').props.value).toBe('99');
    // The button is disabled during a booking and has to come back after a failure, or the worker
    // could not try again.
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
  });

  it('opens the work history from the overview', async () => {
    await openCard('N2001');
    fireEvent.press(screen.getByRole('button', { name: 'List Works Completed' }));
    expect(await screen.findAllByRole('button', { name: 'Wet wash' })).toHaveLength(2);
    // The last works request is the history's own. It carries no work line, unlike the card's
    // requests, because the history covers the works of every line.
    expect(backend.requests({ path: '/api/works' }).at(-1)?.query).toEqual({ stockId: 'N2001' });
  });
});

describe('Vehicle Card without the worker', () => {
  it('asks for no works when the worker cannot be had, and shows the tabs as not skipped', async () => {
    backend.addFault({ method: 'GET', path: '/api/me', status: 500 });
    await openCard('N2001');
    // Proves that the failing request was really made, so the checks below do not pass for another
    // reason.
    expect(backend.requests({ path: '/api/me' }).length).toBeGreaterThan(0);
    // Without a line, fetchTaskSkipped returns false before it reaches getLineWorks.
    expect(backend.requests({ path: '/api/works' })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'List Works Completed' })).toBeTruthy();
    showTab('Activities');
    expect(await screen.findByText('ACTION: PROBLEM_REPORTED')).toBeTruthy();
    // The activities do not depend on the worker's record, so they are still asked for, and only
    // once.
    expect(backend.requests({ path: '/api/activities/vehicle' })).toHaveLength(1);
  });
});
