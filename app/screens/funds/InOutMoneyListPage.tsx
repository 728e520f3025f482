/*
 * The page shows two record lists, both held by one hook, and the tab index picks which list,
 * failure text and query type are in use. Switching tabs therefore starts no request in this
 * component; a tap on the failure view asks again for the open tab only. Signed-out users get a
 * sign-in view in place of the lists, while the tabs stay.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectIsLogin } from '../../core/selectors';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { Icon } from '../../theme/Icon';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingModal } from '../../widgets/LoadingModal';
import { SignedOutView } from '../../widgets/SignedOutView';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import { FLOW_CHARGE, FLOW_WITHDRAW, flowAmountText, flowKindText, type FundFlowItem } from './fundsHistoryModel';
import { useFundFlows } from './useFundFlows';

export const BUSY_TEXT = '处理中，请稍等……';
const TAB_LABELS = ['充值记录', '提现记录'];
const EMPTY_ICON_SIZE = 40;

function FlowList({
  items,
  loading,
  failure,
  onRetry,
}: {
  items: FundFlowItem[];
  loading: boolean;
  failure: string | null;
  onRetry: () => void;
}): React.JSX.Element | null {
  // The order of these checks matters. Loading comes first so that neither a failure nor the empty
  // text shows before an answer, and failure comes before the empty text so that an unread list is
  // not presented as having no records. Rows already held are shown even if a failure is set.
  if (items.length === 0) {
    if (loading) return null;
    if (failure !== null)
      return <LoadFailedView text={`记录加载失败：${failure}`} onRetry={onRetry} testID="flow-failed" />;
    return (
      <View style={styles.empty} testID="flow-empty">
        <Icon name="emptysearch" size={EMPTY_ICON_SIZE} color="#bbb" />
        <Text style={styles.emptyText}>暂无记录</Text>
      </View>
    );
  }
  // The index serves as key because no field of a row is known here to be unique; the rows hold no
  // state of their own that could end up on the wrong record.
  return (
    <View>
      {items.map((item, index) => (
        <View key={index} style={styles.row} testID="flow-row">
          <View style={styles.line}>
            <Text style={styles.kind}>{flowKindText(item)}</Text>
            <Text style={styles.amount}>{flowAmountText(item.amount)}</Text>
          </View>
          <Text style={styles.date}>{item.operDate ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** The charges and withdrawals of the last 180 days, in two tabs. */
export function InOutMoneyListPage(): React.JSX.Element {
  // A busy overlay of a screen under another one (the relogin's sign-in form) would cover
  // it; signed out, nothing is being read and the overlay would hold the page.
  const focused = useIsFocused();
  const navigation = useNavigation<NavigationDispatcher>();
  const isLogin = useAppSelector(selectIsLogin);
  const [index, setIndex] = useState(0);
  const { loading, dataInMoney, dataOutMoney, failures, query } = useFundFlows();

  // Index 0 is the charges tab, matching the order of TAB_LABELS. The same type keys the failures
  // and the retry, so both stay tied to the visible list.
  const type = index === 0 ? FLOW_CHARGE : FLOW_WITHDRAW;

  // The loading flag is shared by both tabs, so an empty tab stays blank while it is set,
  // whichever query is still running.
  return (
    <View style={styles.screen} testID="InOutMoneyListPage">
      <View style={styles.strip}>
        <UnderlineTabStrip data={{ active: index, list: TAB_LABELS, handler: setIndex, bgColor: '#fff' }} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        {isLogin ? (
          <FlowList
            items={index === 0 ? dataInMoney : dataOutMoney}
            loading={loading}
            failure={failures[type] ?? null}
            onRetry={() => query(type, false)}
          />
        ) : (
          <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
        )}
      </ScrollView>
      <LoadingModal loading={loading && focused && isLogin} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  strip: { backgroundColor: '#fff' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { fontSize: 14, color: '#999', marginTop: 10 },
  row: {
    height: 50,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { fontSize: 15, color: '#333' },
  amount: { fontSize: 15, color: '#333' },
  date: { fontSize: 12, color: '#999', marginTop: 3 },
});
