import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../base/apiClient';
import { Icon } from '../icons/Icon';
import { UploadImage } from '../icons/UploadImage';
import { showAlert } from '../platform/alert';
import { openWebAddress } from '../platform/openUrl';
import { pickPhotos, removeTemporaryFiles, takePhoto } from '../platform/photoPicker';
import { color } from '../theme';
import { useMounted } from '../useMounted';
import { AppButton } from '../widgets/AppButton';
import { attachmentImage, uploadPhoto, withoutBackslashes, type Attachment } from './api';

const BLUE = 'tertiary.30';
const UPLOAD_FAILED = 'Cannot upload to sever';

export interface PhotoUploaderProps {
  /** The caller's list; nothing counts as empty. */
  imageList?: readonly Attachment[] | null;
  /** Receives the new list after an upload or a deletion. */
  setImages: (images: Attachment[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** Takes or picks photos, uploads each at once and keeps what the uploads answer in the list. */
export function PhotoUploader({ imageList, setImages, style }: PhotoUploaderProps) {
  const { t } = useTranslation();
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

  const update = (change: (current: Attachment[]) => Attachment[]) => {
    // An answer that arrives after the screen has gone changes nothing.
    if (!isMounted()) return;
    const next = change(newest.current);
    newest.current = next;
    setImages(next);
  };

  const onTakePhoto = async () => {
    const photo = await takePhoto();
    if (!photo || !isMounted()) return;
    setCameraBusy(true);
    setError('');
    try {
      const answer = await uploadPhoto(photo);
      if (!isMounted()) return;
      setCameraBusy(false);
      // After a 401 the login ends; there is nothing to keep.
      if (isNoValue(answer)) return;
      void removeTemporaryFiles([photo]);
      update((list) => [...list, answer]);
    } catch {
      if (!isMounted()) return;
      setError(UPLOAD_FAILED);
      setCameraBusy(false);
    }
  };

  const onUploadImages = async () => {
    const photos = await pickPhotos();
    if (photos.length === 0 || !isMounted()) return;
    setGalleryBusy(true);
    setError('');
    try {
      // All at once; the first failure ends the batch and nothing of it is kept.
      const answers = await Promise.all(photos.map((photo) => uploadPhoto(photo)));
      if (!isMounted()) return;
      setGalleryBusy(false);
      const attachments = answers.filter((a): a is Attachment => !isNoValue(a));
      if (attachments.length !== answers.length) return;
      void removeTemporaryFiles(photos);
      update((list) => [...list, ...attachments]);
    } catch {
      if (!isMounted()) return;
      setError(UPLOAD_FAILED);
      setGalleryBusy(false);
    }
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

  return (
    <View style={[styles.frame, style]}>
      {images.length === 0 ? (
        <View style={styles.placeholder}>
          <UploadImage />
        </View>
      ) : (
        <View style={styles.links}>
          {images.map((item, i) => (
            <View key={`${i}-${attachmentImage(item)}`} style={styles.linkBox}>
              {/* Unescaped as in the viewer: an "https:\/\/" address would not open. */}
              <Pressable
                accessibilityRole="link"
                onPress={() => void openWebAddress(withoutBackslashes(attachmentImage(item)))}
              >
                <Text style={styles.link}>{`Photo ${i + 1}`}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete Photo ${i + 1}`}
                hitSlop={8}
                onPress={() => askDelete(item, i)}
                style={styles.remove}
              >
                <Icon name="close-circle" size={16} color="gray.400" />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <View style={styles.buttons}>
        <AppButton
          style={styles.button}
          backgroundColor={BLUE}
          textColor="white"
          isLoading={cameraBusy}
          onPress={() => void onTakePhoto()}
        >
          {t('Take a photo')}
        </AppButton>
        <AppButton
          style={[styles.button, styles.gallery]}
          backgroundColor="white"
          textColor={BLUE}
          isLoading={galleryBusy}
          onPress={() => void onUploadImages()}
        >
          {t('Upload images')}
        </AppButton>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 12 },
  placeholder: { alignItems: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  linkBox: { paddingTop: 6, paddingRight: 12 },
  link: { color: color('cyan.500'), textDecorationLine: 'underline' },
  remove: { position: 'absolute', top: -4, right: -4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '47%', borderRadius: 4 },
  gallery: { borderWidth: 1, borderColor: color(BLUE) },
  error: { color: color('error.40'), textAlign: 'center' },
});
