import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WorkTaskPicture } from '../../shared/diagnostics/reviewTypes';
import { color } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';

const WIDTH = 350;
const PICTURE = 300;
const OFFSET = 9;

/** The pictures one at a time, swiped, with a dot per picture that follows and moves it. */
export function WorkTaskPictures({ pictures }: { pictures: readonly WorkTaskPicture[] }) {
  const [shown, setShown] = useState(0);
  const list = useRef<FlatList<WorkTaskPicture>>(null);
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / WIDTH));
  const moveTo = (index: number) => {
    setShown(index);
    list.current?.scrollToOffset({ offset: index * WIDTH, animated: true });
  };
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(picture, i) => `${i}-${picture.path}`}
        onMomentumScrollEnd={onScrolled}
        style={styles.carousel}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <Image
              source={{ uri: item.path }}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Image ${index + 1}`}
              style={styles.picture}
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {pictures.map((picture, i) => (
          <Pressable
            key={`${i}-${picture.path}`}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${i + 1}`}
            {...accessibleState({ selected: i === shown })}
            onPress={() => moveTo(i)}
            style={[styles.dot, i !== shown && styles.inactive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', gap: 8 },
  carousel: { width: WIDTH, flexGrow: 0 },
  page: { width: WIDTH, paddingLeft: OFFSET },
  picture: { width: PICTURE, height: PICTURE * 0.75, borderRadius: 8 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color('tertiary.30') },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
