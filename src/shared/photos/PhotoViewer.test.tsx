import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import { renderWidget } from '../../test/harness';
import type { Attachment } from './api';
import { PhotoViewer } from './PhotoViewer';

async function renderViewer(images: Attachment[] | null, defaultIndex?: number) {
  const setVisible = jest.fn();
  await renderWidget(
    <PhotoViewer images={images} visible setVisible={setVisible} defaultIndex={defaultIndex} />,
  );
  return setVisible;
}

const three: Attachment[] = [
  'http://x.test/1.jpg',
  { image: 'http://x.test/2-full.jpg', thumbnail: 'http://x.test/2-small.jpg' },
  'http://x.test/3.jpg',
];

describe('PhotoViewer', () => {
  it('starts at the first photo when no index is given', async () => {
    await renderViewer(['http://x.test/only.jpg']);
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('starts at the given index', async () => {
    await renderViewer(three, 2);
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  it("shows the text itself or the record's small picture, without backslashes", async () => {
    await renderViewer(['https:\\/\\/x.test\\/a\\b.jpg', three[1]]);
    expect(screen.getByLabelText('Photo 1').props.source).toEqual({ uri: 'https://x.test/ab.jpg' });
    expect(screen.getByLabelText('Photo 2').props.source).toEqual({
      uri: 'http://x.test/2-small.jpg',
    });
  });

  it('follows the swipes in its footer', async () => {
    await renderViewer(three);
    const { width, height } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('photo-viewer-pages'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });

  it('reports closing by its control and by the back button', async () => {
    const setVisible = await renderViewer(three);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(setVisible).toHaveBeenLastCalledWith(false);
    setVisible.mockClear();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('shows nothing while closed', async () => {
    await renderWidget(<PhotoViewer images={three} visible={false} setVisible={jest.fn()} />);
    expect(screen.queryByText('1 / 3')).toBeNull();
  });
});
