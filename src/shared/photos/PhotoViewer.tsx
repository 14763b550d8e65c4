import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { color } from '../theme';
import { ModalFeedback } from '../widgets/ModalFeedback';
import { attachmentThumbnail, withoutBackslashes, type Attachment } from './api';

export interface PhotoViewerProps {
  /** Nothing counts as empty. */
  images?: readonly Attachment[] | null;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The photo shown first, counted from 0. */
  defaultIndex?: number;
}

// A downward swipe of this length closes the viewer.
const CLOSE_SWIPE = 120;

/** Full-screen photos, one at a time, swiped left and right. */
export function PhotoViewer({ images, visible, setVisible, defaultIndex }: PhotoViewerProps) {
  return (
    <Modal visible={visible} transparent={false} onRequestClose={() => setVisible(false)}>
      {/* Drawn afresh at every opening, so it starts at the given photo. */}
      {visible ? (
        <ModalFeedback>
          <ViewerBody images={images} setVisible={setVisible} defaultIndex={defaultIndex} />
        </ModalFeedback>
      ) : null}
    </Modal>
  );
}

function ViewerBody({ images, setVisible, defaultIndex }: Omit<PhotoViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const addresses = useMemo(
    () => (images ?? []).map((image) => withoutBackslashes(attachmentThumbnail(image))),
    [images],
  );
  const last = Math.max(addresses.length - 1, 0);
  const start = Math.min(Math.max(defaultIndex ?? 0, 0), last);
  const [index, setIndex] = useState(start);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_SWIPE) setVisible(false);
        },
      }),
    [setVisible],
  );

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(at, 0), last));
  };

  return (
    <View style={styles.screen} {...swipe.panHandlers}>
      <FlatList
        testID="photo-viewer-pages"
        data={addresses}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(address, i) => `${i}-${address}`}
        initialScrollIndex={addresses.length > 0 ? start : undefined}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScrolled}
        scrollEventThrottle={32}
        renderItem={({ item, index: i }) => (
          <Image
            accessibilityLabel={`Photo ${i + 1}`}
            source={{ uri: item }}
            resizeMode="contain"
            style={{ width, height: height - 120 }}
          />
        )}
      />
      <Text style={styles.footer}>
        {addresses.length > 0 ? `${index + 1} / ${addresses.length}` : ''}
      </Text>
      <IconButton
        icon="close"
        iconColor={color('white')}
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('black'), justifyContent: 'center' },
  footer: { color: color('white'), textAlign: 'center', paddingVertical: 24 },
  close: { position: 'absolute', top: 16, right: 8 },
});
