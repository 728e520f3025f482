import { useIsFocused } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { countRender } from '../../core/renderCount';
import { selectAccountNickName, selectIsLogin } from '../../core/selectors';
import { isAndroid } from '../../platform/os';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { UserSettingModal } from '../account/identity/UserSettingModal';
import { AppVersionPrompt } from '../info/AppVersionPrompt';
import { MineAssetCard } from './MineAssetCard';
import { MineFigures } from './MineFigures';
import { MineGiftList } from './MineGiftList';
import { MineHeader } from './MineHeader';
import { MineMenuList } from './MineMenuList';
import { MineTopBar } from './MineTopBar';
import { useMineActions } from './useMineActions';
import { useMinePage } from './useMinePage';
import { RefreshControl } from '../../platform/refreshControl';

export const BUSY_TEXT = '处理中，请稍等……';
/** At most one scroll event per frame. */
const SCROLL_THROTTLE_MS = 16;

/** The main shell's 我的 page: account, money, gifts and the menu, refreshed every 5 s while signed in. */
export function MinePage(): React.JSX.Element {
  countRender('MinePage');
  const isLogin = useAppSelector(selectIsLogin);
  const nickName = useAppSelector(selectAccountNickName);
  const page = useMinePage();
  const act = useMineActions(page.appVersion);
  const focused = useIsFocused();
  const [scrollY] = useState(() => new Animated.Value(0));
  // The bar's opacity follows the offset directly; the page itself is not drawn again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const refused: DialogData = {
    title: '注销账号',
    text: '您资产金额不为0，请联系客服注销账号！',
    buttons: [{ text: '确定', handler: act.closeDialog }],
  };
  const confirm: DialogData = {
    title: '注销账号',
    text: '确定注销账号？',
    buttons: [
      { text: '取消', handler: act.closeDialog },
      { text: '确定', handler: act.onConfirmQuit },
    ],
  };

  return (
    <View style={styles.page} testID="MinePage">
      <Animated.ScrollView
        testID="mine-scroll"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        refreshControl={<RefreshControl refreshing={page.isRefreshing} onRefresh={page.handleRefresh} />}
      >
        <MineHeader
          isLogin={isLogin}
          nickName={nickName}
          onAccount={act.onShowUserSetting}
          onRank={() => act.onMinePage({ routeName: 'MyRank' })}
        />
        <MineAssetCard isLogin={isLogin} onMinePage={act.onMinePage} />
        <MineFigures
          isLogin={isLogin}
          totalAgreeMargin={page.totalAgreeMargin}
          onMinePage={act.onMinePage}
          onPositions={() => act.switchTab('PositionPage')}
        />
        <MineGiftList
          rows={page.newGift}
          onCharge={(row) => act.onMinePage({ routeName: 'ChargePage', params: { chargeAmount: Number(row.value) } })}
          onOrder={() => act.switchTab('QuotePage')}
        />
        <MineMenuList showCheckUpdate={!isAndroid() || page.appVersion !== undefined} onPress={act.gotoSetting} />
      </Animated.ScrollView>
      <MineTopBar
        scrollY={scrollY}
        isLogin={isLogin}
        nickName={nickName}
        onSetting={act.onShowUserSetting}
        onSignIn={() => act.onMinePage()}
      />
      <UserSettingModal visible={act.showTradeModal} onRequestClose={act.closeUserSetting} />
      <AlertDialog visible={act.dialog !== 'none'} data={act.dialog === 'refused' ? refused : confirm} />
      <LoadingModal dim loading={act.loading} text={BUSY_TEXT} />
      <AppVersionPrompt waiting={!focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
});
