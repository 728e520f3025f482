import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { switchMainTab } from '../../core/mainTab';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectIsLogin } from '../../core/selectors';
import type { SkuRecord } from '../../core/records';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingModal } from '../../widgets/LoadingModal';
import { LoadingView } from '../../widgets/LoadingView';
import { PagedCarousel } from '../../widgets/PagedCarousel';
import { SegmentedButtonBar, segmentUnderline } from '../../widgets/SegmentedButtonBar';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { isPictureAddress } from '../../widgets/pictureSource';
import { useSkuDetailLoads } from './useSkuDetailLoads';
import { SkuDetailBar } from './SkuDetailBar';
import { useSkuCartAdd } from './SkuDetailCartAdd';
import { DescriptionTab, HotItems, RemarksTab, SkuInfo } from './SkuDetailSections';
import { isGiven, QUANTITY_CHOICES, stepNumber } from './skuDetailLogic';

export const CAROUSEL_MS = 5000;
const CAROUSEL_HEIGHT = 250;
const CAROUSEL_PICTURE_HEIGHT = 225;
const BUSY_TEXT = '处理中，请稍等……';
const TAB_LABELS = ['商品详情', '用户评论'];

type SkuDetailRoute = RouteProp<RootStackParamList, 'SkuDetailPage'>;

/** One mall goods: pictures, price, quantity, hot items, description and remarks, and add to cart. */
export function SkuDetailPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher>();
  const route = useRoute<SkuDetailRoute>();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(selectIsLogin);
  const [params] = useState(() => route.params);
  const loads = useSkuDetailLoads(params?.sku_id, params?.item_id);
  const [num, setNum] = useState(1);
  const [choice, setChoice] = useState(0);
  const [index, setIndex] = useState(0);
  const { loading, doCartAdd } = useSkuCartAdd(loads, num);

  const gotoHomePage = () => {
    switchMainTab(dispatch, 'HomePage');
    navigation.dispatch(StackActions.popToTop());
  };
  const gotoCartPage = () => navigateTo(navigation, isLogin ? 'CartPage' : 'SMSLogin');
  const selectSkuWindow = (s: SkuRecord) => {
    navigation.dispatch(StackActions.popToTop());
    navigateTo(navigation, 'SkuDetailPage', { sku_id: s.sku_id, item_id: s.item_id ?? '' });
  };

  const images = loads.skuImages;
  return (
    <View style={styles.page} testID="SkuDetailPage">
      <ScrollView contentContainerStyle={styles.content}>
        <PagedCarousel
          testID="sku-carousel"
          width={DeviceMetrics.deviceWidth}
          height={CAROUSEL_HEIGHT}
          pageCount={images.length}
          autoplayMs={CAROUSEL_MS}
          renderPage={(i) => {
            const url = images[i]?.img_url;
            return isPictureAddress(url) ? <Image source={{ uri: url }} style={styles.picture} /> : null;
          }}
        />
        {loads.selectSkuData ? (
          <SkuInfo
            sku={loads.selectSkuData}
            num={num}
            choice={choice}
            onChoose={(k) => {
              setChoice(k);
              setNum(QUANTITY_CHOICES[k] ?? 1);
            }}
            onStep={(plus) => setNum((n) => stepNumber(n, plus))}
          />
        ) : loads.skuFailure !== null ? (
          <LoadFailedView
            text={`商品信息加载失败：${loads.skuFailure}`}
            onRetry={loads.reloadSku}
            testID="sku-failed"
          />
        ) : isGiven(params?.sku_id) ? (
          <LoadingView testID="sku-loading" />
        ) : null}
        <SeparatorBand />
        <HotItems list={loads.skuWindowData} onOpen={selectSkuWindow} />
        <SeparatorBand />
        <SegmentedButtonBar
          testID="sku-tabs"
          data={{
            active: index,
            list: TAB_LABELS,
            handler: setIndex,
            bgColor: Theme.listBgColor,
            rowActive: styles.tabActive,
            textActive: styles.tabActiveText,
            textNotActive: styles.tabIdleText,
          }}
        />
        {index === 0 ? (
          <DescriptionTab images={loads.itemDescImgs} state={loads.descRead} loading={loading} />
        ) : (
          <RemarksTab list={loads.skuRemark} state={loads.remarkRead} loading={loading} />
        )}
      </ScrollView>
      <SkuDetailBar cartTotal={loads.cartTotal} onHome={gotoHomePage} onCart={gotoCartPage} onAdd={doCartAdd} />
      <LoadingModal loading={loading} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: 50 },
  picture: { width: DeviceMetrics.deviceWidth, height: CAROUSEL_PICTURE_HEIGHT, resizeMode: 'contain' },
  tabActive: segmentUnderline(Theme.themeColor),
  tabActiveText: { fontWeight: 'bold', fontSize: 14, color: Theme.themeColor },
  tabIdleText: { fontSize: 14, color: Theme.bgFontColor },
});
