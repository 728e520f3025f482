/*
 * Shows a row of pictures that page sideways, opened at the one asked for. Each picture has its
 * own pan responder, which tells a pinch from a tap: the pinch scales that picture, the tap leaves
 * the screen. Scale and gesture data stay within each picture, so zooming one does not touch the
 * others.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Animated, FlatList, Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';

const MAX_SCALE = 4;
/**
 * A finger may drift this far on either axis and still count as a tap.
 */
const TAP_SLOP = 8;
/**
 * Page width as well as picture width, so the list can work out positions without measuring: at
 * 390 wide, picture 2 starts at 780. That is what allows it to open directly at a later picture.
 */
const WIDTH = DeviceMetrics.deviceWidth;

/**
 * Distance between the first two touches, or 0 with fewer than two: points 30 apart across and 40
 * down give 50.
 */
function spread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** One picture that two fingers zoom (1 to 4 times); a tap without movement goes back. */
function ZoomablePicture({ url, onTap }: { url: string; onTap: () => void }): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  // Built once, so the variables below last from gesture to gesture. `current` is not reset on a
  // new touch, which is why a second pinch goes on from the zoom already reached. The `onTap` of
  // the first render is the one that stays in use.
  const [responder] = useState(() => {
    let current = 1;
    let startSpread = 0;
    let startScale = 1;
    let moved = false;
    let pinched = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length > 1,
      onPanResponderGrant: () => {
        moved = false;
        pinched = false;
        // Zero marks that this gesture has no starting distance yet.
        startSpread = 0;
      },
      onPanResponderMove: (event, gesture) => {
        if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP) moved = true;
        const now = spread(event);
        // One finger alone never changes the scale.
        if (now === 0) return;
        pinched = true;
        // The first move with two fingers only records distance and scale; the picture therefore
        // does not jump when the second finger lands.
        if (startSpread === 0) {
          startSpread = now;
          startScale = current;
          return;
        }
        // The zoom follows the ratio of distances: from scale 1, going from 100 to 250 gives 2.5,
        // and 500 would give 5 but is held at 4. Closing the fingers cannot go below 1.
        current = Math.min(MAX_SCALE, Math.max(1, (startScale * now) / startSpread));
        scale.setValue(current);
      },
      onPanResponderRelease: () => {
        // Any pinch rules out a tap, even one whose fingers hardly moved.
        if (!moved && !pinched) onTap();
      },
    });
  });
  return (
    <View style={styles.page} {...responder.panHandlers}>
      <Animated.View style={[styles.page, { transform: [{ scale }] }]}>
        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

/** The topic's pictures full screen, from the one tapped. */
export function ImageShowPage(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ImageShowPage'>>();
  const images = Array.isArray(route.params?.images) ? route.params.images : [];
  // Keeps the index inside the list: with three pictures, 7 becomes 2 and -1 becomes 0. An empty
  // list gives 0, and the list below is then given no start index.
  const start = Math.min(Math.max(0, route.params?.index ?? 0), Math.max(0, images.length - 1));
  const list = useRef<FlatList>(null);
  return (
    <View style={styles.screen} testID="ImageShowPage">
      <FlatList
        ref={list}
        data={images}
        horizontal
        pagingEnabled
        initialScrollIndex={images.length > 0 ? start : undefined}
        getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={{ width: WIDTH }} testID={`image-show-${index}`}>
            <ZoomablePicture url={item.url} onTap={() => navigation.goBack()} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: WIDTH, height: '100%' },
});
