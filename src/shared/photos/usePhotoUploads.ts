import { useEffect, useRef, useState } from 'react';

import { isNoValue } from '../base/apiClient';
import { showAlert } from '../platform/alert';
import { pickPhotos, takePhoto } from '../platform/photoPicker';
import { useMounted } from '../useMounted';
import { useLatest } from '../useLatest';
import { uploadPhoto, type Attachment } from './api';

export const UPLOAD_FAILED = 'Cannot upload to sever';

/** What the uploader draws and does; see `usePhotoUploads`. */
export interface PhotoUploads {
  images: readonly Attachment[];
  cameraBusy: boolean;
  galleryBusy: boolean;
  error: string;
  takePhoto: () => Promise<void>;
  uploadImages: () => Promise<void>;
  askDelete: (item: Attachment, index: number) => void;
  /**
   * Settles once every upload under way has ended: the list with what they added, or null when
   * one failed (its message shows in the uploader). A save awaits it before it sends the list.
   */
  settled: () => Promise<readonly Attachment[] | null>;
}

/**
 * The uploads of one list and their busy and error state. It lives with whoever calls it: a
 * form in a modal calls it outside the modal, so an upload that ends after the modal closed
 * still lands in the list and shows at the next opening.
 */
export function usePhotoUploads(
  imageList: readonly Attachment[] | null | undefined,
  setImages: (images: Attachment[]) => void,
): PhotoUploads {
  const [cameraBusy, setCameraBusy] = useState(false);
  const [galleryBusy, setGalleryBusy] = useState(false);
  const [error, setError] = useState('');
  const images = imageList ?? [];

  const isMounted = useMounted();

  // The newest list: the last one handed to the caller until the caller passes a list back,
  // so uploads that overlap each add to what the others added.
  const newest = useRef<Attachment[]>([...images]);
  useEffect(() => {
    newest.current = [...(imageList ?? [])];
  }, [imageList]);
  // An upload that started several renders ago hands its list to the caller's latest setter.
  const deliver = useLatest(setImages);

  // The uploads under way, each settling with whether it landed.
  const underWay = useRef(new Set<Promise<boolean>>());
  const track = (upload: () => Promise<boolean>) => {
    const running = upload();
    underWay.current.add(running);
    void running.finally(() => underWay.current.delete(running));
    return running;
  };
  const settled = async () => {
    let landed = true;
    // An upload started while waiting is waited for too.
    while (underWay.current.size > 0) {
      const results = await Promise.all([...underWay.current]);
      landed = landed && results.every(Boolean);
    }
    return landed ? newest.current : null;
  };

  const update = (change: (current: Attachment[]) => Attachment[]) => {
    // An answer that arrives after its owner has gone changes nothing.
    if (!isMounted()) return;
    const next = change(newest.current);
    newest.current = next;
    deliver.current(next);
  };

  const onTakePhoto = async () => {
    const photo = await takePhoto();
    if (!photo || !isMounted()) return;
    setCameraBusy(true);
    setError('');
    await track(async () => {
      try {
        const answer = await uploadPhoto(photo);
        if (!isMounted()) return false;
        setCameraBusy(false);
        // After a 401 the login ends; there is nothing to keep.
        if (isNoValue(answer)) return false;
        update((list) => [...list, answer]);
        return true;
      } catch {
        if (!isMounted()) return false;
        setError(UPLOAD_FAILED);
        setCameraBusy(false);
        return false;
      }
    });
  };

  const onUploadImages = async () => {
    const photos = await pickPhotos();
    if (photos.length === 0 || !isMounted()) return;
    setGalleryBusy(true);
    setError('');
    await track(async () => {
      try {
        // All at once; the first failure ends the batch and nothing of it is kept.
        const answers = await Promise.all(photos.map((photo) => uploadPhoto(photo)));
        if (!isMounted()) return false;
        setGalleryBusy(false);
        const attachments = answers.filter((a): a is Attachment => !isNoValue(a));
        if (attachments.length !== answers.length) return false;
        update((list) => [...list, ...attachments]);
        return true;
      } catch {
        if (!isMounted()) return false;
        setError(UPLOAD_FAILED);
        setGalleryBusy(false);
        return false;
      }
    });
  };

  const askDelete = (item: Attachment, index: number) =>
    showAlert('', 'Do you want delete this photo?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () =>
          update((list) => {
            // The entry asked about, even when uploads have changed the list meanwhile.
            const at = list[index] === item ? index : list.indexOf(item);
            return at < 0 ? list : list.filter((_, i) => i !== at);
          }),
      },
    ]);

  return {
    images,
    cameraBusy,
    galleryBusy,
    error,
    takePhoto: onTakePhoto,
    uploadImages: onUploadImages,
    askDelete,
    settled,
  };
}
