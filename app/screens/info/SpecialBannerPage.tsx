import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import buttonImg from '../../assets/images/button.png';
import guide1 from '../../assets/images/guide1.jpg';
import guide2 from '../../assets/images/guide2.jpg';
import { imageSource } from '../../assets/images/imageSource';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectBannerImgList } from '../../core/selectors';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { switchMainTab } from '../../core/mainTab';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { horizontalGradient } from '../../platform/linearGradient';
import { ALL_CLOSED, GUIDE_SECTIONS, scaledHeight, sectionPictures, toggleSection } from './guideSections';

export const GUIDE_END_TEXT = '看完这些就可以开始玩啦。如果还有疑问，可以向在线客服提问，我们将竭诚为您服务。';

const GUIDE_PICTURE_WIDTH = 1080;
const GUIDE1_HEIGHT = 2290;
const GUIDE2_HEIGHT = 2080;
const BUTTON_PICTURE = { width: 690, height: 120 };
const SIDE_SPACE = 30;
const SECTION_HEIGHT = 65;
const SECTION_TITLE_COLOR = '#3a82f5';
// The helper draws its first colour at the right edge.
const BAND = horizontalGradient(['#3f5fe8', '#3a82f5']);
const QUOTE_PAGE = 'QuotePage';

/** The beginner's guide: two guide pictures, the five rule sections, and the way to the quote tab. */
export function SpecialBannerPage(): React.JSX.Element {
  const W = DeviceMetrics.deviceWidth;
  const inner = W - SIDE_SPACE;
  const bannerImgList = useAppSelector(selectBannerImgList);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [openSection, setOpenSection] = useState(ALL_CLOSED);

  const goTrade = () => {
    switchMainTab(dispatch, QUOTE_PAGE);
    navigation.dispatch(StackActions.popToTop());
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <Image
        source={imageSource(guide1)}
        style={{ width: W, height: (GUIDE1_HEIGHT * W) / GUIDE_PICTURE_WIDTH }}
        resizeMode="stretch"
      />
      <Image
        source={imageSource(guide2)}
        style={{ width: W, height: (GUIDE2_HEIGHT * W) / GUIDE_PICTURE_WIDTH }}
        resizeMode="stretch"
      />
      <View style={[styles.band, BAND]}>
        {GUIDE_SECTIONS.map((section, index) => {
          const open = openSection === index;
          return (
            <View key={section.type} style={styles.section}>
              <GuardedTouchable
                testID={`guide-section-${index}`}
                onPress={() => setOpenSection((current) => toggleSection(current, index))}
                style={[styles.sectionCard, { width: inner }, open && styles.openCard]}
              >
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <Icon name={open ? 'xia' : 'you'} size={16} color={SECTION_TITLE_COLOR} />
              </GuardedTouchable>
              {open &&
                sectionPictures(bannerImgList, section.type).map((picture, i) => (
                  <Image
                    key={i}
                    testID={`guide-picture-${section.type}-${i}`}
                    source={{ uri: picture.src }}
                    resizeMode="contain"
                    style={[
                      { width: picture.width - SIDE_SPACE, height: scaledHeight(inner, picture) },
                      picture.last && styles.lastPicture,
                    ]}
                  />
                ))}
            </View>
          );
        })}
      </View>
      <View style={[styles.band, styles.endBand, BAND]}>
        <Text style={styles.endText}>{GUIDE_END_TEXT}</Text>
        <GuardedTouchable testID="guide-go-trade" onPress={goTrade}>
          <Image
            source={imageSource(buttonImg)}
            style={{ width: inner, height: scaledHeight(inner, BUTTON_PICTURE) }}
            resizeMode="contain"
          />
        </GuardedTouchable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 10 },
  section: { alignItems: 'center', marginVertical: 5 },
  sectionCard: {
    height: SECTION_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  openCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: SECTION_TITLE_COLOR },
  lastPicture: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  endBand: { paddingHorizontal: 15 },
  endText: { color: 'white', fontSize: 14, lineHeight: 22, marginBottom: 15 },
});
