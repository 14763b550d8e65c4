import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { fakeAdapter } from '../../../fake-backend/adapter';
import { apiClient } from '../base/apiClient';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { renderWidget, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import type { Attachment } from './api';
import { PhotoUploaderView } from './PhotoUploader';
import { usePhotoUploads } from './usePhotoUploads';

let backend: FakeBackend;
let kept: Attachment[] = [];

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
  kept = [];
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A form that keeps the list as a screen would. */
function Form({ initial = [] }: { initial?: Attachment[] }) {
  const [images, setImages] = useState<Attachment[]>(initial);
  const uploads = usePhotoUploads(images, (next) => {
    kept = next;
    setImages(next);
  });
  return <PhotoUploaderView uploads={uploads} />;
}

function renderForm(initial?: Attachment[]) {
  return renderWidget(<Form initial={initial} />, { user: 'photos' });
}

const uploadAddress = (n: number) => (kept[n] as { image: string }).image;

/** Holds the upload of the named picture at the client until the returned function is called. */
/** Whether a held upload has reached its gate. */
let uploadHeld = false;

function holdUploadOf(fileName: string): () => void {
  const adapter = fakeAdapter(backend);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  uploadHeld = false;
  apiClient.defaults.adapter = async (config) => {
    const file = config.data instanceof FormData ? config.data.get('file') : null;
    if (file instanceof File && file.name === fileName) {
      uploadHeld = true;
      await gate;
    }
    return adapter(config);
  };
  return () => release();
}

describe('PhotoUploaderView', () => {
  it('uploads a taken photo as the multipart part "file" and shows it as "Photo 1"', async () => {
    await renderForm();
    expect(screen.queryByText('Photo 1')).toBeNull();
    injectPictures([{ name: 'front.jpg', type: 'image/png' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    expect(await screen.findByText('Photo 1')).toBeTruthy();
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(1);
    expect(backend.state.uploads).toEqual([
      {
        contentType: 'multipart/form-data',
        parts: ['file'],
        fileName: 'front.jpg',
        fileType: 'image/png',
      },
    ]);
    expect(kept).toEqual([
      { image: expect.stringMatching(/^http:/), thumbnail: expect.stringMatching(/^http:/) },
    ]);
  });

  it('does nothing when the camera is cancelled', async () => {
    await renderForm();
    injectPictures([]);
    fireEvent.press(screen.getByText('Take a photo'));
    await act(async () => {});
    expect(backend.requests()).toHaveLength(0);
    expect(screen.queryByText('Photo 1')).toBeNull();
  });

  it('uploads every picked picture, one call each, and appends them in pick order', async () => {
    await renderForm(['http://old.test/0.jpg']);
    injectPictures([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }]);
    fireEvent.press(screen.getByText('Upload images'));
    expect(await screen.findByText('Photo 4')).toBeTruthy();
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(3);
    expect(backend.state.uploads.map((u) => u.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(backend.state.uploads.every((u) => u.fileType === 'image/jpeg')).toBe(true);
    expect(kept[0]).toBe('http://old.test/0.jpg');
    expect(kept).toHaveLength(4);
  });

  it('keeps nothing of a gallery pick when one upload fails, and says so', async () => {
    await renderForm(['http://old.test/0.jpg']);
    backend.addFault({ method: 'POST', path: '/api/upload', status: 500, times: 1 });
    injectPictures([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }]);
    fireEvent.press(screen.getByText('Upload images'));
    expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
    await waitFor(() => expect(backend.state.uploads).toHaveLength(2));
    expect(screen.getByText('Photo 1')).toBeTruthy();
    expect(screen.queryByText('Photo 2')).toBeNull();
    expect(kept).toEqual([]);
  });

  it('clears the error when the next upload starts', async () => {
    await renderForm();
    backend.addFault({ method: 'POST', path: '/api/upload', network: true, times: 1 });
    injectPictures([{ name: 'a.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
    injectPictures([{ name: 'b.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    expect(await screen.findByText('Photo 1')).toBeTruthy();
    expect(screen.queryByText('Cannot upload to sever')).toBeNull();
  });

  it('deletes the asked photo after "Yes", renumbers, and calls no server', async () => {
    await renderForm(['http://x.test/1.jpg', 'http://x.test/2.jpg', 'http://x.test/3.jpg']);
    fireEvent.press(screen.getByLabelText('Delete Photo 2'));
    expect(await screen.findByText('Do you want delete this photo?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByText('Photo 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete Photo 2'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(screen.queryByText('Photo 3')).toBeNull());
    expect(kept).toEqual(['http://x.test/1.jpg', 'http://x.test/3.jpg']);
    fireEvent.press(screen.getByText('Photo 2'));
    expect(Linking.openURL).toHaveBeenCalledWith('http://x.test/3.jpg');
    expect(backend.requests()).toHaveLength(0);
  });

  test.each([
    [
      'a record opens its full picture',
      { image: 'https://x.test/f.jpg', thumbnail: 'https://x.test/t.jpg' },
      'https://x.test/f.jpg',
    ],
    ['escaped slashes are unescaped', 'https:\\/\\/x.test\\/a.jpg', 'https://x.test/a.jpg'],
    ['script is never opened', 'javascript:alert(1)', null],
    ['another app is never started', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file address is never opened', 'file:///data/secret.jpg', null],
  ] as [string, Attachment, string | null][])('links: %s', async (_case, attachment, opened) => {
    await renderForm([attachment]);
    fireEvent.press(screen.getByText('Photo 1'));
    await act(async () => {});
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('keeps every photo when a camera upload and a gallery upload overlap', async () => {
    await renderForm();
    const release = holdUploadOf('camera.jpg');
    injectPictures([{ name: 'camera.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    injectPictures([{ name: 'g1.jpg' }, { name: 'g2.jpg' }]);
    fireEvent.press(screen.getByText('Upload images'));
    expect(await screen.findByText('Photo 2')).toBeTruthy();
    // The camera's upload answers last, onto the list the gallery's answers made.
    release();
    expect(await screen.findByText('Photo 3')).toBeTruthy();
    expect(backend.state.uploads.map((u) => u.fileName)).toEqual([
      'g1.jpg',
      'g2.jpg',
      'camera.jpg',
    ]);
    expect(kept).toHaveLength(3);
    expect(new Set(kept.map((_, i) => uploadAddress(i))).size).toBe(3);
  });

  it("takes no second picture while the camera's upload runs", async () => {
    await renderForm();
    const release = holdUploadOf('first.jpg');
    injectPictures([{ name: 'first.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(uploadHeld).toBe(true));
    const camera = screen.getByRole('button', { name: 'Take a photo' });
    expect(camera.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    injectPictures([{ name: 'second.jpg' }]);
    fireEvent.press(camera);
    release();
    expect(await screen.findByText('Photo 1')).toBeTruthy();
    expect(backend.state.uploads.map((u) => u.fileName)).toEqual(['first.jpg']);
    expect(kept).toHaveLength(1);
  });

  it('keeps a delete made while an upload runs', async () => {
    await renderForm(['http://x.test/1.jpg', 'http://x.test/2.jpg']);
    const release = holdUploadOf('late.jpg');
    injectPictures([{ name: 'late.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    fireEvent.press(screen.getByLabelText('Delete Photo 1'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(kept).toEqual(['http://x.test/2.jpg']));
    release();
    await waitFor(() => expect(kept).toHaveLength(2));
    expect(kept[0]).toBe('http://x.test/2.jpg');
    expect(kept[1]).toEqual(expect.objectContaining({ image: expect.any(String) }));
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const view = await renderForm();
    const release = holdUploadOf('late.jpg');
    injectPictures([{ name: 'late.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(uploadHeld).toBe(true));
    view.unmount();
    release();
    await waitFor(() => expect(backend.state.uploads).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(kept).toEqual([]);
  });
});
