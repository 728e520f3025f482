/// <reference lib="dom" />
// A page of every shared widget and icon glyph, built only for the browser tests.
import React, { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../app/theme/Icon';
import { Theme } from '../app/theme/Theme';
import { GLYPH_NAMES } from '../app/theme/iconGlyph';
import { AlertDialog } from '../app/widgets/AlertDialog';
import { BottomSheetModal } from '../app/widgets/BottomSheetModal';
import { FunctionListPager, type FunctionListItem } from '../app/widgets/FunctionListPager';
import { GuardedTouchable } from '../app/widgets/GuardedTouchable';
import { LoadingModal } from '../app/widgets/LoadingModal';
import { RequiredInputRow } from '../app/widgets/RequiredInputRow';
import { SeparatorBand } from '../app/widgets/SeparatorBand';
import { Toast, showPlainToast } from '../app/widgets/Toast';
import { ToastHost } from '../app/widgets/ToastHost';
import { UnderlineTabStrip } from '../app/widgets/UnderlineTabStrip';
import { couponDesc } from '../app/core/couponFace';
import { fmoney } from '../app/core/money';
import { formatDateTime } from '../app/widgets/format';

/**
 * Milliseconds the loading overlay stays up before the effect in Gallery hides it; nothing else in
 * the page sets loading back to false.
 */
const LOADING_SHOWN_MS = 1500;
/**
 * Two full sentences, each closed by 。, shown in the dialog with splitText switched on.
 */
const DIALOG_TEXT = '您的账户余额不足，请先充值后再下单。充值完成后可在持仓页查看订单情况。';
// A small picture drawn here, for the pager item that shows an image
// (the image layer percent-encodes the SVG text itself).
const PICTURE = {
  uri:
    'data:image/svg+xml;utf8,' +
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="14" fill="#ff6a16"/><text x="16" y="21" font-size="14" text-anchor="middle" fill="#fff">券</text></svg>',
};

/**
 * The handler passes the item's own title to onTap. With setLastAction as onTap, tapping 充值 makes
 * the caption read 最近操作：充值. An item that shows a picture overrides img after spreading this
 * result.
 */
function pagerItem(icon: string, title: string, onTap: (title: string) => void): FunctionListItem {
  return { icon, title, img: '', desc: '', handler: () => onTap(title) };
}

/**
 * Reads styles, which is declared further down; that works because the component body runs only
 * once the page is rendered, after the whole module has been evaluated.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </GuardedTouchable>
  );
}

/**
 * Holds all the state the widgets need, so each one is driven by props from here. Results of taps
 * and confirmations come back through setLastAction into the caption with testID last-action,
 * where a browser test can read them as text.
 */
function Gallery(): React.JSX.Element {
  const [dialogVisible, setDialogVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // Raised with an updater function, so two presses before a redraw still add two: 0 becomes 1,
  // then 2.
  const [taps, setTaps] = useState(0);
  // Index into the strip's list of four labels. The setter is handed over as the strip's handler,
  // so a chosen index comes straight back as active; 2 selects 已发货.
  const [tab, setTab] = useState(0);
  const [lastAction, setLastAction] = useState('');

  useEffect(() => {
    // The effect also runs on mount and after the overlay is hidden, when there is nothing to
    // time.
    if (!loading) return;
    // Pressing 显示加载 again while loading is already true changes no state, so the timer isn't
    // restarted: a second press at 1000 ms still leaves the overlay closing at 1500 ms.
    const timer = setTimeout(() => setLoading(false), LOADING_SHOWN_MS);
    // Clears the timer when loading changes or the page unmounts, so a late callback can't set
    // state.
    return () => clearTimeout(timer);
  }, [loading]);

  // Two pages of four items, rebuilt at each render. In the 礼券 item img must come after the
  // spread, or the blank one from pagerItem would replace PICTURE.
  const pages: FunctionListItem[][] = [
    [
      pagerItem('chongzhi', '充值', setLastAction),
      pagerItem('tixian', '提现', setLastAction),
      { ...pagerItem('wodeliquan', '礼券', setLastAction), img: PICTURE },
      pagerItem('qiandao-copy', '签到', setLastAction),
    ],
    [
      pagerItem('gonggao', '公告', setLastAction),
      pagerItem('zixun', '资讯', setLastAction),
      pagerItem('DF_kefu', '客服', setLastAction),
      pagerItem('jiangbei', '排行', setLastAction),
    ],
  ];

  // The dialog, sheet, loading overlay and toast host sit beside the ScrollView, not inside it, so
  // they aren't part of the scrolled content. The money samples cover edge values: a negative
  // fraction of a cent, and 1e21, the size at which JavaScript's own number formatting switches to
  // exponent notation.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.heading}>组件样例</Text>

        <View style={styles.buttons}>
          <Button title="打开提示框" onPress={() => setDialogVisible(true)} />
          <Button title="打开底部选择" onPress={() => setSheetVisible(true)} />
          <Button title="显示加载" onPress={() => setLoading(true)} />
          <Button title={`点击计数 ${taps}`} onPress={() => setTaps((n) => n + 1)} />
        </View>
        <View style={styles.buttons}>
          <Button title="普通提示" onPress={() => Toast.show('这是一条普通提示')} />
          <Button title="长提示" onPress={() => Toast.showLong('这是一条较长时间的提示')} />
          <Button title="成功提示" onPress={() => Toast.showSuccess('修改成功', () => setLastAction('成功回调'))} />
          <Button title="警告提示" onPress={() => Toast.showWarning('请注意风险')} />
          <Button title="顶部提示" onPress={() => Toast.showTop('请更新到最新版本！')} />
          <Button title="错误提示" onPress={() => Toast.showError('网络异常[500]')} />
          <Button title="底部提示" onPress={() => showPlainToast('再按一次返回键退出程序', true)} />
        </View>
        <Text style={styles.caption} testID="last-action">
          {lastAction ? `最近操作：${lastAction}` : '最近操作：无'}
        </Text>

        <UnderlineTabStrip
          data={{ active: tab, list: ['全部', '待付款', '已发货', '已完成'], handler: setTab, bgColor: Theme.bgColor }}
        />
        <SeparatorBand />
        <RequiredInputRow data={{ label: '收货人', placeholder: '请输入收货人姓名' }} />
        <RequiredInputRow data={{ label: '手机号码', value: '13800000000', editable: false }} />
        <FunctionListPager data={{ items: pages }} />
        <SeparatorBand />

        <View style={styles.samples}>
          <Text style={styles.caption}>{`金额：${fmoney(7654321.5)} · ${fmoney(-0.005)} · ${fmoney(1e21)}`}</Text>
          <Text
            style={styles.caption}
          >{`礼券：${couponDesc({ calculateType: 1, couponAmount: 0.15 })} · 时间：${formatDateTime(0)}`}</Text>
        </View>

        <View style={styles.grid} testID="glyph-grid">
          {GLYPH_NAMES.map((name) => (
            <View key={name} style={styles.cell}>
              <Icon name={name} size={24} color={Theme.iconBlack} />
              <Text style={styles.glyphName} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>

      <AlertDialog
        visible={dialogVisible}
        data={{
          title: '提示',
          text: DIALOG_TEXT,
          splitText: true,
          buttons: [
            { text: '取消', handler: () => setDialogVisible(false) },
            {
              text: '确定',
              // Confirming hides the dialog and records 提示框确定, while 取消 only hides it, so the
              // caption shows which button was pressed. React batches the two updates into one
              // redraw.
              handler: () => {
                setDialogVisible(false);
                setLastAction('提示框确定');
              },
            },
          ],
        }}
      />
      <BottomSheetModal
        modalVisible={sheetVisible}
        data={{
          cancelText: '取消',
          confirmText: '确定',
          title: '选择数量',
          // Only hides the sheet, leaving the caption at whatever action came before.
          close: () => setSheetVisible(false),
          // The sheet doesn't own its visibility, so the handler has to lower sheetVisible itself
          // as well as record the choice.
          handler: () => {
            setSheetVisible(false);
            setLastAction('底部选择确定');
          },
        }}
      >
        <Text style={styles.sheetText}>请选择下单数量</Text>
        <Button title="表内提示" onPress={() => Toast.show('数量已选')} />
      </BottomSheetModal>
      <LoadingModal loading={loading} text="处理中，请稍等……" />
      <ToastHost />
    </View>
  );
}

/**
 * A cell is 25% wide in a wrapping row, so four glyphs fit on a line and nine would take three
 * lines. The 95% cap on glyphName, with numberOfLines at 1, keeps a long name inside its cell.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', padding: 10, color: Theme.textBlockColor },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  button: {
    margin: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Theme.themeColor,
  },
  buttonText: { color: '#fff', fontSize: 13 },
  caption: { padding: 10, color: Theme.textGrayColor, fontSize: 12 },
  samples: { backgroundColor: '#fff' },
  sheetText: { fontSize: 16, color: Theme.textBlockColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  cell: { width: '25%', height: 64, alignItems: 'center', justifyContent: 'center' },
  glyphName: { marginTop: 4, fontSize: 10, color: Theme.textGrayColor, maxWidth: '95%' },
});

// Has to come before runApplication, which looks the component up by this same key.
AppRegistry.registerComponent('gallery', () => Gallery);
// Stays below styles, since drawing Gallery reads that const. The page must already contain an
// element with id root when this runs.
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
