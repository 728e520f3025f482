import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { sharedLook, type ScreenOptionsProps } from '../../navigation/headerOptions';
import type { ArticlePicture, PictureArticle, RootStackParamList } from '../../navigation/RootStackParamList';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { scaledHeight } from './guideSections';

type StudyDetailRoute = RouteProp<RootStackParamList, 'StudyDetailPage'>;
const PRESSED_OPACITY = 0.5;

function sourceOf(src: unknown): ImageSourcePropType {
  return typeof src === 'string' ? { uri: src } : (src as ImageSourcePropType);
}

/** The pictures of the article: its list, or its one picture. */
export function articlePictures(data: PictureArticle | undefined): ArticlePicture[] {
  if (!data) return [];
  if (Array.isArray(data.dataArr)) return data.dataArr;
  if (data.src === undefined) return [];
  return [{ src: data.src, width: data.width ?? 0, height: data.height ?? 0 }];
}

/** A picture article: each picture at the window width, pressable when it has a handler. */
export function StudyDetailPage(): React.JSX.Element {
  const route = useRoute<StudyDetailRoute>();
  const navigation = useNavigation();
  const width = DeviceMetrics.deviceWidth;

  const pressPicture = (handler: () => void) => {
    navigation.dispatch(StackActions.popToTop());
    handler();
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {articlePictures(route.params?.data).map((picture, index) => {
        const image = (
          <Image
            testID={`study-picture-${index}`}
            source={sourceOf(picture.src)}
            resizeMode="cover"
            style={{ width, height: scaledHeight(width, picture) }}
          />
        );
        const { handler } = picture;
        return handler ? (
          <GuardedTouchable key={index} activeOpacity={PRESSED_OPACITY} onPress={() => pressPicture(handler)}>
            {image}
          </GuardedTouchable>
        ) : (
          <View key={index}>{image}</View>
        );
      })}
    </ScrollView>
  );
}

StudyDetailPage.navigationOptions = ({ route }: ScreenOptionsProps) => ({
  ...sharedLook(),
  title: (route.params as { data?: PictureArticle } | undefined)?.data?.titleName ?? '',
});
