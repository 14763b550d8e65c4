import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeBackend } from '../../fake-backend/backend';
import { injectPictures } from './fakePhotoPicker';
import { holdAnswers } from './holdAnswers';

export interface HeldUploadOptions {
  /** The upload fails (500) when released. */
  fails?: boolean;
  /** Which "Take a photo" button, from 0, when a form shows several. */
  button?: number;
}

/**
 * Takes a photo with a form's uploader and holds the upload's answer; resolves once the upload
 * has reached the back end, with the release of its answer.
 */
export async function takeHeldPhoto(
  backend: FakeBackend,
  { fails = false, button = 0 }: HeldUploadOptions = {},
): Promise<() => Promise<void>> {
  if (fails) backend.addFault({ method: 'POST', path: '/api/upload', status: 500, times: 1 });
  const release = holdAnswers(backend, (path) => path === '/api/upload');
  const before = backend.requests({ path: '/api/upload' }).length;
  injectPictures([{ name: 'held.jpg' }]);
  fireEvent.press(screen.getAllByText('Take a photo')[button]);
  await waitFor(() => expect(backend.requests({ path: '/api/upload' })).toHaveLength(before + 1));
  return release;
}

/** A photo as the fake's upload answers it. */
export const uploadedPhoto = () =>
  expect.objectContaining({ image: expect.stringMatching(/^http/) }) as unknown;
