import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { i18n } from '../../i18n';
import { renderWidget, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import { CommentComposer } from './CommentComposer';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const LINES = [
  { value: 3, label: 'Diagnostics Mechanical' },
  { value: 12, label: 'Interior cleaning' },
  { value: 6, label: 'Body repairs' },
];

function renderComposer() {
  return renderWidget(<CommentComposer stockId="TVK1001" workLineList={LINES} />, { user: 'qc' });
}

/** Lets the answer of a request that is already in come through. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const posts = () => backend.requests({ method: 'POST', path: '/api/vehicle-comments' });

async function openForm() {
  await renderComposer();
  fireEvent.press(screen.getByText('Comment'));
  expect(await screen.findByText('Add comment')).toBeTruthy();
}

function choose(...labels: string[]) {
  fireEvent.press(screen.getByText('Select work lines'));
  labels.forEach((label) => fireEvent.press(screen.getByRole('checkbox', { name: label })));
}

describe('CommentComposer', () => {
  it('refuses an empty note with "Please enter comment" and keeps the text shown while typing', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please enter comment')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Dent');
    expect(screen.getByText('Please enter comment')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends the car, the chosen lines as texts in the order chosen and the note, then closes', async () => {
    await openForm();
    choose('Interior cleaning', 'Diagnostics Mechanical');
    expect(screen.getByRole('checkbox', { name: 'Interior cleaning' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Body repairs' })).not.toBeChecked();
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Left mirror loose');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Add comment')).toBeNull();
    const [post] = posts();
    expect(post.body).toEqual({
      stock_id: 'TVK1001',
      to_work_line_ids: ['12', '3'],
      content: 'Left mirror loose',
    });
    expect(Object.keys(post.body as object)).toEqual(['stock_id', 'to_work_line_ids', 'content']);
    // Opened again: an empty form.
    fireEvent.press(screen.getByText('Comment'));
    expect(await screen.findByText('Select work lines')).toBeTruthy();
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('');
  });

  test.each([
    ['blanks only, untrimmed', '   ', []],
    ['lines 3 and 12', 'Check tyres', ['Diagnostics Mechanical', 'Interior cleaning']],
  ])('sends a note with %s', async (_case, text, labels) => {
    await openForm();
    if (labels.length) choose(...labels);
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), text);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      stock_id: 'TVK1001',
      to_work_line_ids: labels.length ? ['3', '12'] : [],
      content: text,
    });
  });

  it('keeps the form and says "Cannot connect to server" when the save fails', async () => {
    backend.addFault({ method: 'POST', path: '/api/vehicle-comments', status: 500 });
    await openForm();
    choose('Body repairs');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Scratch');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Add comment')).toBeTruthy();
    expect(screen.getByDisplayValue('Scratch')).toBeTruthy();
    expect(screen.getAllByText('Body repairs').length).toBeGreaterThan(0);
  });

  it('sends one note for a double tap on "Save"', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Once');
    const save = screen.getByText('Save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(posts()).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Add comment')).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('keeps the text and the choice after "Cancel"', async () => {
    await openForm();
    choose('Body repairs');
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Later');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Add comment')).toBeNull());
    fireEvent.press(screen.getByText('Comment'));
    expect(await screen.findByDisplayValue('Later')).toBeTruthy();
    expect(screen.queryByText('Select work lines')).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  it('hides its button while the soft keyboard shows', async () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await renderComposer();
    expect(screen.getByText('Comment')).toBeTruthy();
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByText('Comment')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByText('Comment')).toBeTruthy();
  });

  it('shows the button in Lithuanian as "Komentaras"', async () => {
    await act(() => i18n.changeLanguage('lt'));
    await renderComposer();
    expect(screen.getByText('Komentaras')).toBeTruthy();
  });
});
