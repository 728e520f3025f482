/*
 * Draws the contact rows, a folding QR section, the legal texts' rows and a footer with the
 * version. One local flag decides whether the QR section is mounted. The link is worked out again
 * on each render from the login info, so a late reply or a change of account reaches a code that
 * is already open. Rows act by dispatching a navigation action, by flipping the flag, or by
 * handing a `tel:` address to `_call`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../assets/images/imageSource';
import logo from '../../assets/images/logo.png';
import { profile } from '../../core/buildProfile';
import { getAppSource, getVersion } from '../../core/globals';
import { useAppStore } from '../../core/hooks';
import { navigateAction } from '../../navigation/navigateTo';
import { QrCode } from '../../platform/qrCode';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { onlinePageParams } from '../info/onlinePages';
import { _call } from './aboutCall';
import { QR_LOGO_SIZE, QR_SIZE } from './Recommend';
import { SERVICE_HOTLINE } from './hotline';
import { shareLink } from './shareLink';
import { useLoginInfo } from './useLoginInfo';

/** Fixed texts of the build. */
export const ICP_TEXT = '粤ICP备2026018801号';
export const RIGHTS_TEXT = 'Copyright © Tevrin商城 版权所有';

/**
 * `open` turns the arrow by 90 degrees and also changes its test id, from `about-wechat-arrow` to
 * `about-wechat-arrow-down`, which is how the tests tell the two states apart. A missing or empty
 * `detail` draws no text element.
 */
function Row(props: { label: string; detail?: string; open?: boolean; onPress: () => void; testID: string }) {
  return (
    <GuardedTouchable onPress={props.onPress} style={styles.row} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      {props.detail ? <Text style={styles.detail}>{props.detail}</Text> : null}
      <Icon
        name="youjiantou"
        size={14}
        color={Theme.tipsFontColor}
        style={props.open ? styles.down : undefined}
        testID={`${props.testID}-arrow${props.open ? '-down' : ''}`}
      />
    </GuardedTouchable>
  );
}

/** Contact points, the legal texts and the version line. */
export function AboutPage(): React.JSX.Element {
  const navigation = useNavigation();
  // The store itself is kept so that the online service row reads the state at the moment of the
  // press, with the user and session in force then.
  const store = useAppStore();
  // True while the QR section is shown; it starts closed on each mount.
  const [isTrue, setIsTrue] = useState(false);
  // The code in the link is the signed-in account's: none signed out, the next one's after another sign-in.
  const { info } = useLoginInfo();

  // Without a known code the link carries none.
  const link = shareLink(info.customer_id) ?? profile.shareUrl;
  // Limited to the two routes that take no params; the online service page needs an address and a
  // title, so its row builds its own action.
  const go = (route: 'ServiceAgreement' | 'ServiceStatement') => navigation.dispatch(navigateAction(route));
  // Flips the latest value rather than the one captured by this render, so two quick calls cancel
  // out.
  const onChange = () => setIsTrue((open) => !open);

  // The hotline row discards the promise with `void`, which relies on `_call` handling its own
  // failures. The QR section is unmounted when closed, not hidden, so reopening it builds the code
  // from the current link.
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="AboutPage">
      <Row
        label="客服热线"
        detail={SERVICE_HOTLINE}
        onPress={() => void _call(`tel:${SERVICE_HOTLINE}`)}
        testID="about-hotline"
      />
      <Row
        label="在线客服"
        onPress={() =>
          navigation.dispatch(navigateAction('OnlineServicePage', onlinePageParams('service', store.getState())))
        }
        testID="about-service"
      />
      <Row label="微信公众号" open={isTrue} onPress={onChange} testID="about-wechat" />
      {isTrue ? (
        <View style={styles.qrSection}>
          <GuardedTouchable>
            <QrCode
              value={link}
              size={QR_SIZE}
              logo={imageSource(logo)}
              logoSize={QR_LOGO_SIZE}
              logoBackgroundColor="transparent"
              testID="about-qr"
            />
          </GuardedTouchable>
          <Text style={styles.caption}>Tevrin商城</Text>
        </View>
      ) : null}
      <Row label="服务协议12" onPress={() => go('ServiceAgreement')} testID="about-agreement" />
      <Row label="服务声明" onPress={() => go('ServiceStatement')} testID="about-statement" />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{RIGHTS_TEXT}</Text>
        <Text style={styles.footerText}>{ICP_TEXT}</Text>
        <Text style={styles.footerText} testID="about-version">{`版本：${getAppSource()}_${getVersion() ?? ''}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `label` takes the free width and so pushes the detail and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  label: { flex: 1, fontSize: 15, color: Theme.functionListItemTextColor },
  detail: { marginRight: 8, fontSize: 14, color: Theme.themeColor },
  down: { transform: [{ rotate: '90deg' }] },
  qrSection: { alignItems: 'center', paddingVertical: 20, backgroundColor: 'white' },
  caption: { marginTop: 10, fontSize: 14, color: Theme.textBlockColor },
  footer: { alignItems: 'center', paddingVertical: 30 },
  footerText: { fontSize: 12, lineHeight: 20, color: Theme.tipsFontColor },
});
