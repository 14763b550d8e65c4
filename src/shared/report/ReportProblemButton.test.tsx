import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  renderWidget,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { holdAnswers } from '../../test/holdAnswers';
import { ReportProblemButton } from './ReportProblemButton';

const PHOTOS_RULE = 'Please add photos or input comment';
const ISSUE_RULE = 'Please select';
const COMMENT_RULE = 'Please input comment or add photos';
let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
  await storeLogin(backend, 'cleaning');
});

async function showButton(stockId = 'N2001') {
  await renderWidget(<ReportProblemButton stockId={stockId} w={[110, 280]} />);
  await act(async () => {});
}

async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Report problem' }));
  await screen.findByRole('header', { name: 'Report problem' });
}

async function chooseIssue(issue: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select problem' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: issue }));
  await act(async () => {});
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {});
}

const reports = () => backend.requests({ method: 'POST', path: '/api/reports' });

describe('ReportProblemButton', () => {
  it('asks for the issue list once and offers its entries in answer order', async () => {
    backend.state.problemIssues = ['Scratches', 'Dent'];
    await showButton();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Select problem' }));
    await screen.findByRole('menuitem', { name: 'Dent' });
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Scratches',
      'Dent',
    ]);
    expect(backend.requests({ path: '/api/reports/search/issues' })).toHaveLength(1);
  });

  it('shows all three messages and sends nothing when "Save" finds the form empty', async () => {
    await showButton();
    await openForm();
    await save();
    expect(screen.getByText(PHOTOS_RULE)).toBeTruthy();
    expect(screen.getByText(ISSUE_RULE)).toBeTruthy();
    expect(screen.getByText(COMMENT_RULE)).toBeTruthy();
    expect(reports()).toHaveLength(0);
  });

  it('re-checks only the changed field after a failed attempt', async () => {
    await showButton();
    await openForm();
    await save();
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Door dent');
    await act(async () => {});
    expect(screen.queryByText(COMMENT_RULE)).toBeNull();
    expect(screen.getByText(PHOTOS_RULE)).toBeTruthy();
    expect(screen.getByText(ISSUE_RULE)).toBeTruthy();
    await chooseIssue('Scratches');
    expect(screen.queryByText(ISSUE_RULE)).toBeNull();
    expect(screen.getByText(PHOTOS_RULE)).toBeTruthy();
    injectPictures([{ name: 'dent.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    await waitFor(() => expect(screen.queryByText(PHOTOS_RULE)).toBeNull());
    expect(reports()).toHaveLength(0);
  });

  it('sends an issue and a comment with an empty photo list, closes, and keeps the form', async () => {
    await showButton();
    await openForm();
    await chooseIssue('Scratches');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Door dent');
    await save();
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Report problem' })).toBeNull(),
    );
    const [report] = reports();
    expect(JSON.stringify(report.body)).toBe(
      JSON.stringify({ stockId: 'N2001', issue: 'Scratches', comment: 'Door dent', images: [] }),
    );

    await openForm();
    expect(
      within(screen.getByRole('button', { name: 'Select problem' })).getByText('Scratches'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Door dent');
  });

  it('sends a photo without a comment field when no comment was typed', async () => {
    await showButton();
    await openForm();
    await chooseIssue('Dent');
    injectPictures([{ name: 'dent.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    await save();
    await waitFor(() => expect(reports()).toHaveLength(1));
    const body = reports()[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['stockId', 'issue', 'images']);
    expect(body.images).toEqual([
      expect.objectContaining({
        image: expect.stringMatching(/^http/),
        thumbnail: expect.any(String),
      }),
    ]);

    // The next report starts from the photos of the last one.
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Report problem' })).toBeNull(),
    );
    await openForm();
    expect(screen.getByText('Photo 1')).toBeTruthy();
  });

  it('sends a typed-then-erased comment as an empty text when photos are there', async () => {
    await showButton();
    await openForm();
    await chooseIssue('Dent');
    injectPictures([{ name: 'a.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await screen.findByText('Photo 1');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), '');
    await save();
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect((reports()[0].body as { comment?: string }).comment).toBe('');
  });

  it('reports once however often "Save" is pressed while sending', async () => {
    backend.addFault({ method: 'POST', path: '/api/reports', delayMs: 50, times: 1 });
    await showButton();
    await openForm();
    await chooseIssue('Dent');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Crack');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 80));
    });
    expect(reports()).toHaveLength(1);
  });

  it('keeps the modal and its form after a failed save, and "Save" works again at once', async () => {
    backend.addFault({ method: 'POST', path: '/api/reports', status: 500, times: 1 });
    await showButton();
    await openForm();
    await chooseIssue('Dent');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Crack');
    await save();
    expect(await screen.findByText('There was an error that could not save data')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByRole('header', { name: 'Report problem' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Crack');

    await save();
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Report problem' })).toBeNull(),
    );
    expect(reports()).toHaveLength(2);
  });

  test.each([
    ['an upload that succeeds', {}, 'Photo 1'],
    ['an upload that fails', { status: 500 }, 'Cannot upload to sever'],
  ])(
    'closed while a photo uploads, it shows the outcome of %s at the next opening',
    async (_case, fault, shown) => {
      backend.addFault({ method: 'POST', path: '/api/upload', delayMs: 150, times: 1, ...fault });
      await showButton();
      await openForm();
      injectPictures([{ name: 'late.jpg' }]);
      fireEvent.press(screen.getByText('Take a photo'));
      await waitFor(() => expect(backend.requests({ path: '/api/upload' })).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() =>
        expect(screen.queryByRole('header', { name: 'Report problem' })).toBeNull(),
      );
      await act(() => new Promise((r) => setTimeout(r, 250)));

      await openForm();
      expect(screen.getByText(shown)).toBeTruthy();
      if (shown !== 'Photo 1') return;
      await chooseIssue('Dent');
      await save();
      await waitFor(() => expect(reports()).toHaveLength(1));
      expect((reports()[0].body as { images: unknown[] }).images).toEqual([
        expect.objectContaining({ image: expect.stringMatching(/^http/) }),
      ]);
    },
  );

  describe('"Save" while a photo still uploads', () => {
    async function saveDuringUpload(fault: object = {}) {
      backend.addFault({ method: 'POST', path: '/api/upload', times: 1, ...fault });
      const release = holdAnswers(backend, (path) => path === '/api/upload');
      await showButton();
      await openForm();
      await chooseIssue('Dent');
      fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Crack');
      injectPictures([{ name: 'dent.jpg' }]);
      fireEvent.press(screen.getByText('Take a photo'));
      await waitFor(() => expect(backend.requests({ path: '/api/upload' })).toHaveLength(1));
      await save();
      expect(reports()).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      await release();
    }

    it('waits for the upload and sends the report with its photo', async () => {
      await saveDuringUpload();
      await waitFor(() => expect(reports()).toHaveLength(1));
      expect((reports()[0].body as { images: unknown[] }).images).toEqual([
        expect.objectContaining({ image: expect.stringMatching(/^http/) }),
      ]);
      await waitFor(() =>
        expect(screen.queryByRole('header', { name: 'Report problem' })).toBeNull(),
      );
    });

    it('sends nothing when the upload fails, and keeps the form open with the message', async () => {
      await saveDuringUpload({ status: 500 });
      expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
      await act(async () => {});
      expect(reports()).toHaveLength(0);
      expect(screen.getByRole('header', { name: 'Report problem' })).toBeTruthy();
      await save();
      await waitFor(() => expect(reports()).toHaveLength(1));
      expect((reports()[0].body as { images: unknown[] }).images).toEqual([]);
    });
  });

  test.each([
    ['an object', { issues: ['Dent'] }],
    ['a text', 'Dent'],
  ])('counts an issue list that is %s as a failed one', async (_case, body) => {
    backend.addFault({ path: '/api/reports/search/issues', status: 200, body });
    await showButton();
    expect(await screen.findByText("Can't get issues data!")).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Select problem' }));
    await act(async () => {});
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('alerts at once when the issue list cannot be had', async () => {
    backend.addFault({ path: '/api/reports/search/issues', status: 500 });
    await showButton();
    expect(await screen.findByText("Can't get issues data!")).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('closes on "Cancel" and keeps what was typed', async () => {
    await showButton();
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Half typed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Report problem' })).toBeNull(),
    );
    await openForm();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Half typed');
  });
});
