import { useCallback, useEffect, useRef, useState } from 'react';

import { isNoValue } from '../base/apiClient';
import { showAlert } from '../platform/alert';
import { pickPhotos, takePhoto, type PickedPhoto } from '../platform/photoPicker';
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
   * one failed (its message shows in the uploader; an alert says it while no uploader is
   * drawn). A save awaits it before it sends the list.
   */
  settled: () => Promise<readonly Attachment[] | null>;
  /** Called by the uploader drawing the list, while it is drawn; answers its cleanup. */
  drawn: () => () => void;
}

/**
 * The uploads of a form whose lists belong to parts it draws (one list per entry of a list of
 * entries): each part's `usePhotoUploads` counts its uploads in, and the save awaits `settled`.
 */
export interface PhotoUploadGroup {
  /** Counts an upload in until it settles with whether it landed. */
  add: (upload: Promise<boolean>) => void;
  /** Settles once every upload counted in has ended: false when one failed (its uploader says why). */
  settled: () => Promise<boolean>;
}

/** One form's group of uploads, for the life of the form. */
export function usePhotoUploadGroup(): PhotoUploadGroup {
  const [group] = useState(createPhotoUploadGroup);
  return group;
}

function createPhotoUploadGroup(): PhotoUploadGroup {
  const underWay = new Set<Promise<boolean>>();
  return {
    add(upload) {
      underWay.add(upload);
      void upload.finally(() => underWay.delete(upload));
    },
    async settled() {
      let landed = true;
      // An upload started while waiting is waited for too.
      while (underWay.size > 0) {
        const results = await Promise.all([...underWay]);
        landed = landed && results.every(Boolean);
      }
      return landed;
    },
  };
}

/**
 * The uploads of one list and their busy and error state. It lives with the form that sends
 * the list, so the form's save can wait for them (`settled`), and an upload outlives the part
 * that draws the list: a form in a modal calls it outside the modal, so an upload that ends
 * after the modal closed still lands in the list and shows at the next opening. A part that
 * owns its list (an entry of a list of entries) calls it with the form's `group`.
 */
export function usePhotoUploads(
  imageList: readonly Attachment[] | null | undefined,
  setImages: (images: Attachment[]) => void,
  group?: PhotoUploadGroup,
): PhotoUploads {
  const [cameraBusy, setCameraBusy] = useState(false);
  const [galleryBusy, setGalleryBusy] = useState(false);
  const [error, showError] = useState('');
  const images = imageList ?? [];
  // The message as it is now, for a save that stops on it while no uploader shows it.
  const errorNow = useRef('');
  const setError = (message: string) => {
    errorNow.current = message;
    showError(message);
  };
  const views = useRef(0);
  const drawn = useCallback(() => {
    views.current += 1;
    return () => {
      views.current -= 1;
    };
  }, []);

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
    // An upload whose part has gone (its entry removed) is no longer the form's.
    group?.add(running.then((landed) => landed || !isMounted()));
    return running;
  };
  const settled = async () => {
    let landed = true;
    // An upload started while waiting is waited for too.
    while (underWay.current.size > 0) {
      const results = await Promise.all([...underWay.current]);
      landed = landed && results.every(Boolean);
    }
    if (landed) return newest.current;
    // A part hidden meanwhile (an answer changed) would leave the failure untold.
    if (views.current === 0 && errorNow.current !== '' && isMounted()) {
      showAlert('Error', errorNow.current);
    }
    return null;
  };

  const update = (change: (current: Attachment[]) => Attachment[]) => {
    // An answer that arrives after its owner has gone changes nothing.
    if (!isMounted()) return;
    const next = change(newest.current);
    newest.current = next;
    deliver.current(next);
  };

  // All at once; the first failure ends the batch and nothing of it is kept. After a 401 the
  // login ends; there is nothing to keep either.
  const uploadAll = (photos: PickedPhoto[], setBusy: (busy: boolean) => void) => {
    setError('');
    return track(async () => {
      try {
        const answers = await Promise.all(photos.map((photo) => uploadPhoto(photo)));
        if (!isMounted()) return false;
        setBusy(false);
        const attachments = answers.filter((a): a is Attachment => !isNoValue(a));
        if (attachments.length !== answers.length) return false;
        update((list) => [...list, ...attachments]);
        return true;
      } catch {
        if (!isMounted()) return false;
        setError(UPLOAD_FAILED);
        setBusy(false);
        return false;
      }
    });
  };

  const onTakePhoto = async () => {
    const photo = await takePhoto();
    if (!photo || !isMounted()) return;
    setCameraBusy(true);
    await uploadAll([photo], setCameraBusy);
  };

  const onUploadImages = async () => {
    const photos = await pickPhotos();
    if (photos.length === 0 || !isMounted()) return;
    setGalleryBusy(true);
    await uploadAll(photos, setGalleryBusy);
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
    drawn,
  };
}
