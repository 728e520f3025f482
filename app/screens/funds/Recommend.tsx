/*
 * Renders the referral screen for a signed-in user: code, QR code, two hints and a bottom bar for
 * saving and sharing. What varies with the read comes from useReferralCard, which gets the ref of
 * the whole page; the component itself keeps no state. The store's login flag picks between the
 * card and the sign-in view, and also removes the bottom bar when signed out. Within the card, a
 * present link means a QR code, and CodeState fills the same box otherwise. Messages from the hook
 * appear in the dialog at the end of the tree.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import imgLoad from '../../assets/images/imgLoad.png';
import { imageSource } from '../../assets/images/imageSource';
import logo from '../../assets/images/logo.png';
import scan from '../../assets/images/scan.png';
import yjt from '../../assets/images/yjt.png';
import { useAppSelector } from '../../core/hooks';
import { selectIsLogin } from '../../core/selectors';
import { navigateTo } from '../../navigation/navigateTo';
import { QrCode } from '../../platform/qrCode';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { AlertDialog } from '../../widgets/AlertDialog';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { horizontalGradient } from '../../platform/linearGradient';
import { SignedOutView } from '../../widgets/SignedOutView';
import { CustomerHead } from './CustomerHead';
import { NO_CODE_TEXT, useReferralCard, type CodeLoad } from './useReferralCard';

export const LOAD_FAILED_TEXT = '加载失败，点此重试';

/**
 * Also sets the box in styles.qr, so the loading, retry and no-code states take the same 150 by
 * 150 and the card does not jump when the code arrives.
 */
export const QR_SIZE = 150;
/**
 * The logo hides part of the code: 35 of 150 across is about 5% of the area. A larger logo covers
 * more modules and makes scanning harder.
 */
export const QR_LOGO_SIZE = 35;
/**
 * Shared by the bar and the scroll padding: 48 + 20 = 68 keeps the last hint clear of the bar,
 * which floats over the scroll view.
 */
const BUTTON_HEIGHT = 48;

function Hint({ image, text }: { image: number | string; text: string }) {
  return (
    <View style={styles.hint}>
      <Image source={imageSource(image)} style={styles.hintImage} />
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

/** Where the QR code goes while there is none: loading, a retry after a failure, or no code. */
function CodeState({ load, onRetry }: { load: CodeLoad; onRetry: () => void }) {
  // Checked before the failure case, so a reload started by the retry swaps the retry text for the
  // spinner.
  if (load === 'loading') {
    return (
      <View style={styles.state} testID="recommend-loading">
        <ActivityIndicator color={Theme.themeColor} />
        <Text style={styles.pending}>加载中…</Text>
      </View>
    );
  }
  if (load === 'failed') {
    return (
      <TouchableOpacity onPress={onRetry} style={styles.state} testID="recommend-retry">
        <Text style={styles.pending}>{LOAD_FAILED_TEXT}</Text>
      </TouchableOpacity>
    );
  }
  // Reached for any other load value. It is plain text without a tap, because an answer without a
  // code is not an error to retry.
  return <Text style={styles.pending}>{NO_CODE_TEXT}</Text>;
}

/** The agent's referral card: the code, the QR code of the share link, saving and sharing. */
export function Recommend(): React.JSX.Element {
  const navigation = useNavigation();
  // Null during the first render, since React attaches the view only on commit; read it in
  // handlers or effects, not while rendering.
  const root = useRef<View>(null);
  // Called above the login branch because hooks must run in the same order on each render, so the
  // hook has to cope with being signed out too.
  const card = useReferralCard(root);
  // Signed out there is no code to show, save or share.
  const isLogin = useAppSelector(selectIsLogin);
  // The buttons sit outside the ScrollView so they stay put while the card scrolls. They are shown
  // while the code is still loading as well, which leaves it to the hook's handlers to answer a
  // press that comes too early. The dialog is open exactly while card.dialog is not null; the
  // empty fallbacks only keep its data well formed when closed.
  return (
    <View style={styles.page} ref={root} testID="Recommend">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={horizontalGradient([Theme.themeColor2, Theme.themeColor])}>
          <CustomerHead color="white" />
        </View>
        {!isLogin ? (
          <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
        ) : (
          <>
            <View style={styles.card}>
              <Text style={styles.code} testID="recommend-code">{`用户推荐码：${card.code ?? ''}`}</Text>
              <View style={styles.qr}>
                {card.link ? (
                  <QrCode
                    value={card.link}
                    size={QR_SIZE}
                    logo={imageSource(logo)}
                    logoSize={QR_LOGO_SIZE}
                    logoBackgroundColor="transparent"
                    testID="recommend-qr"
                  />
                ) : (
                  <CodeState load={card.load} onRetry={card.reload} />
                )}
              </View>
            </View>
            <View style={styles.hints}>
              <Hint image={imgLoad} text="保存图片到相册" />
              <Image source={imageSource(yjt)} style={styles.arrow} resizeMode="contain" />
              <Hint image={scan} text="扫一扫相片二维码" />
            </View>
          </>
        )}
      </ScrollView>
      {isLogin && (
        <View style={styles.buttons}>
          <GuardedTouchable onPress={card._saveImg} style={[styles.button, styles.save]} testID="recommend-save">
            <Text style={styles.saveText}>保存图片</Text>
          </GuardedTouchable>
          <GuardedTouchable onPress={card._setContent} style={[styles.button, styles.share]} testID="recommend-share">
            <Text style={styles.shareText}>立即分享</Text>
          </GuardedTouchable>
        </View>
      )}
      <AlertDialog
        visible={card.dialog !== null}
        data={{
          title: card.dialog?.title ?? '',
          text: card.dialog?.text ?? '',
          buttons: [{ text: '确定', handler: card.closeDialog }],
        }}
      />
    </View>
  );
}

/**
 * The card's marginTop of -10 pulls it up over the gradient header. Each button takes half the
 * device width, so the two fill the bar exactly; a third would need another split.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: BUTTON_HEIGHT + 20 },
  card: { margin: 15, marginTop: -10, padding: 20, borderRadius: 10, alignItems: 'center', backgroundColor: 'white' },
  code: { fontSize: 16, color: Theme.textBlockColor },
  qr: { marginTop: 15, width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  pending: { color: Theme.tipsFontColor, marginTop: 6 },
  state: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  hints: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  hint: { alignItems: 'center', width: 120 },
  hintImage: { width: 40, height: 40 },
  hintText: { marginTop: 6, fontSize: 12, color: Theme.tipsFontColor },
  arrow: { width: 40, height: 20 },
  buttons: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', width: DeviceMetrics.deviceWidth },
  button: {
    width: DeviceMetrics.deviceWidth / 2,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { backgroundColor: 'white' },
  share: { backgroundColor: Theme.themeColor },
  saveText: { color: Theme.themeColor, fontSize: 16 },
  shareText: { color: 'white', fontSize: 16 },
});
