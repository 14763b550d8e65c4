import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import { ShowComment, type ShowCommentProps } from './ShowComment';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

function renderNotes(props: ShowCommentProps) {
  return renderWidget(<ShowComment {...props} />, { user: 'qc' });
}

const loaded = () =>
  waitFor(() => expect(backend.requests({ path: '/api/vehicle-comments' })).toHaveLength(1));

// The fake holds three notes of TVK1001 addressed to Quality control (5).
describe('ShowComment', () => {
  it("asks for the car's notes to the given lines, with the ids in brackets", async () => {
    await renderNotes({ stockId: 'TVK1001', ids: [5, 12] });
    await loaded();
    const [request] = backend.requests({ path: '/api/vehicle-comments' });
    expect(request.query).toEqual({ stockId: 'TVK1001', 'toWorkLineIds[]': ['5', '12'] });
    expect(request.url).toContain('toWorkLineIds%5B%5D=5&toWorkLineIds%5B%5D=12');
  });

  test.each([
    ['no extras', '(3)', {}],
    ['extra content', '(4)', { extraContent: <Text>Extra</Text> }],
    ['extra comment 2', '(5)', { extraComment: 2 }],
    ['extra comment 2 and extra content', '(5)', { extraComment: 2, extraContent: <Text>E</Text> }],
    ['extra comment 0 and extra content', '(4)', { extraComment: 0, extraContent: <Text>E</Text> }],
  ])('three notes with %s read %s', async (_case, shown, extras) => {
    await renderNotes({ stockId: 'TVK1001', ids: [5], ...extras });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('lists every note in answer order, with writer, line and text', async () => {
    await renderNotes({ stockId: 'TVK1001', ids: [5] });
    fireEvent.press(await screen.findByText('(3)'));
    expect(await screen.findByText('Comments')).toBeTruthy();
    const comments = screen.getAllByText(/^Comment: /).map((n) => n.props.children);
    expect(comments.map((c) => c[1])).toEqual([
      'Scratch on the rear bumper',
      'Spare key is in the glovebox',
      'Check the oil level again',
    ]);
    expect(screen.getByText('User: Ina Intake')).toBeTruthy();
    expect(screen.getByText('User: Dovydas Mechanic')).toBeTruthy();
    // The second note has no writer: its line shows the label alone.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getAllByText('From work line:Intake')).toHaveLength(2);
    expect(screen.getByText('From work line:Diagnostics Mechanical')).toBeTruthy();
    expect(screen.queryByText('(No comment)')).toBeNull();
  });

  it('shows the extra content, then "(No comment)" when there are no notes', async () => {
    await renderNotes({
      stockId: 'TVK1002',
      ids: [5],
      extraContent: <Text>Wheel bolts checked</Text>,
    });
    fireEvent.press(await screen.findByText('(1)'));
    expect(await screen.findByText('Wheel bolts checked')).toBeTruthy();
    expect(screen.getByText('(No comment)')).toBeTruthy();
  });

  it('shows "(0)" and "(No comment)" without a message when the notes cannot load', async () => {
    backend.addFault({ path: '/api/vehicle-comments', status: 500 });
    await renderNotes({ stockId: 'TVK1001', ids: [5] });
    await loaded();
    fireEvent.press(await screen.findByText('(0)'));
    expect(await screen.findByText('(No comment)')).toBeTruthy();
  });

  it('loads once, even when its properties change, and keeps the list after closing', async () => {
    const view = await renderNotes({ stockId: 'TVK1001', ids: [5] });
    expect(await screen.findByText('(3)')).toBeTruthy();
    view.rerender(<ShowComment stockId="TVK1002" ids={[1]} />);
    fireEvent.press(screen.getByText('(3)'));
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(backend.requests({ path: '/api/vehicle-comments' })).toHaveLength(1);
  });
});
