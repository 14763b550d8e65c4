import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import { UploadImage } from '../icons/UploadImage';
import { openWebAddress } from '../platform/openUrl';
import { color } from '../theme';
import { AppButton } from '../widgets/AppButton';
import { attachmentImage, withoutBackslashes } from './api';
import type { PhotoUploads } from './usePhotoUploads';

const BLUE = 'tertiary.30';

/**
 * Takes or picks photos, uploads each at once and shows the list. The uploads are the form's
 * (`usePhotoUploads`, held where the list is sent), so its save can wait for them.
 */
export function PhotoUploaderView({
  uploads,
  style,
}: {
  uploads: PhotoUploads;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { images, cameraBusy, galleryBusy, error, drawn } = uploads;
  useEffect(drawn, [drawn]);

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
                onPress={() => uploads.askDelete(item, i)}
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
          onPress={() => void uploads.takePhoto()}
        >
          {t('Take a photo')}
        </AppButton>
        <AppButton
          style={[styles.button, styles.gallery]}
          backgroundColor="white"
          textColor={BLUE}
          isLoading={galleryBusy}
          onPress={() => void uploads.uploadImages()}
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
