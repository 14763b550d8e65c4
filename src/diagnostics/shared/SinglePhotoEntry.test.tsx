import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { fakeAdapter } from '../../../fake-backend/adapter';
import { apiClient } from '../../shared/base/apiClient';
import type { Attachment } from '../../shared/photos/api';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { renderWidget, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import { SinglePhotoEntry } from './SinglePhotoEntry';

let backend: FakeBackend;
let stored: Attachment[] = [];

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
  stored = [];
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

function Entry({ initial }: { initial?: Attachment }) {
  const [photo, setPhoto] = useState<Attachment | undefined>(initial);
  return (
    <SinglePhotoEntry
      stockId="TVK1005"
      label="Battery capacity"
      photo={photo}
      onPhoto={(next) => {
        stored.push(next);
        setPhoto(next);
      }}
    />
  );
}

/** Holds every upload at the client until the returned function is called. */
function holdUploads(): () => void {
  const adapter = fakeAdapter(backend);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  apiClient.defaults.adapter = async (config) => {
    if (config.url?.includes('/api/upload')) await gate;
    return adapter(config);
  };
  return () => release();
}

const camera = () => screen.getByLabelText('Camera Battery capacity');

describe('SinglePhotoEntry', () => {
  it('uploads the picture and shows one "Photo" link that opens it', async () => {
    await renderWidget(<Entry />, { user: 'diag-mech' });
    expect(screen.queryByText('Photo')).toBeNull();
    injectPictures([{ name: 'battery.jpg' }]);
    fireEvent.press(camera());
    fireEvent.press(await screen.findByText('Photo'));
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(1);
    expect(stored).toHaveLength(1);
    const image = (stored[0] as { image: string }).image;
    expect(Linking.openURL).toHaveBeenCalledWith(image);
  });

  it('keeps the camera disabled while the upload runs, with a spinner', async () => {
    const release = holdUploads();
    await renderWidget(<Entry />, { user: 'diag-mech' });
    injectPictures([{ name: 'first.jpg' }]);
    fireEvent.press(camera());
    expect(await screen.findByLabelText('Uploading')).toBeTruthy();
    expect(camera().props.accessibilityState).toEqual({ disabled: true });
    injectPictures([{ name: 'second.jpg' }]);
    fireEvent.press(camera());
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Uploading')).toBeNull());
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(1);
    expect(stored).toHaveLength(1);
    expect(camera().props.accessibilityState).toEqual({ disabled: false });
  });

  it('replaces the earlier photo with the new one', async () => {
    await renderWidget(<Entry initial="http://uploads.tvk.test/old.jpg" />, { user: 'diag-mech' });
    injectPictures([{ name: 'new.jpg' }]);
    fireEvent.press(camera());
    await waitFor(() => expect(stored).toHaveLength(1));
    fireEvent.press(screen.getByText('Photo'));
    expect(Linking.openURL).toHaveBeenCalledWith((stored[0] as { image: string }).image);
    expect(screen.getAllByText('Photo')).toHaveLength(1);
  });

  it('says "Cannot upload photo to server" and keeps nothing when the upload fails', async () => {
    await renderWidget(<Entry />, { user: 'diag-mech' });
    backend.addFault({ method: 'POST', path: '/api/upload', status: 500 });
    injectPictures([{ name: 'battery.jpg' }]);
    fireEvent.press(camera());
    expect(await screen.findByText('Cannot upload photo to server')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(stored).toEqual([]);
    expect(screen.queryByText('Photo')).toBeNull();
  });

  it('does nothing when the camera is closed without a picture', async () => {
    await renderWidget(<Entry />, { user: 'diag-mech' });
    injectPictures([]);
    fireEvent.press(camera());
    await act(async () => {});
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(0);
  });
});
