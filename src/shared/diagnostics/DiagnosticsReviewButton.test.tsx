import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../../test/harness';
import { DiagnosticsReviewButton } from './DiagnosticsReviewButton';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockClear());

const reviewButton = () => screen.getByRole('button', { name: 'Diagnostics Review' });

test.each<[boolean | undefined, string, string[]]>([
  [undefined, 'Diagnostics Body And Interior', ['BODY', 'INTERIOR']],
  [true, 'Diagnostics Body And Interior', ['EXTERIOR', 'INTERIOR']],
  [undefined, 'Diagnostics Mechanical', ['MECHANICAL']],
  [true, 'Diagnostics Mechanical', ['MECHANICAL']],
])(
  'isOuttake %p: "%s" closes the modal and opens the review of %p',
  async (isOuttake, choice, types) => {
    await renderWidget(<DiagnosticsReviewButton stockId="TVK3001" isOuttake={isOuttake} />);
    fireEvent.press(reviewButton());
    expect(screen.getByRole('header', { name: 'Diagnostics Review' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Check Diagnostics',
      { stockId: 'TVK3001', types },
      expect.objectContaining({ pop: true }),
    );
    expect(screen.queryByRole('header', { name: 'Diagnostics Review' })).toBeNull();
  },
);

it('closes by its cross without opening anything', async () => {
  await renderWidget(<DiagnosticsReviewButton stockId="TVK3001" />);
  fireEvent.press(reviewButton());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('button', { name: 'Diagnostics Mechanical' })).toBeNull();
  expect(mockNavigate).not.toHaveBeenCalled();
});
