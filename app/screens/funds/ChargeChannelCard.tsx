/*
 * Lists the channels that `getPayway` offers for the amount and passes a pressed one to
 * `onSelect`. The filter runs on each render, so a new amount changes the rows at once. The
 * selection belongs to the parent, which must choose again when the selected channel drops out of
 * the offer; until then no row is ticked. The spinner does not replace the filter's result: rows
 * still offered would be drawn below it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { CLASS_ALIPAY, CLASS_WECHAT, getPayway, type FundsChannel } from './chargeModel';
import { ChannelIcon } from './ChannelIcon';

export const CHANNELS_LOADING_TEXT = '支付方式加载中…';

const SMALL_ICON = 14;
const CHECK_SIZE = 22;
/**
 * A class for which `ChannelIcon` has no look of its own, so the heading's third badge is the card
 * badge.
 */
const OTHER_CLASS = 3;

interface Props {
  /**
   * The whole list, not yet filtered by amount.
   */
  channels: FundsChannel[];
  amount: number;
  selected: FundsChannel | null;
  onSelect: (channel: FundsChannel) => void;
  /** The list is on its way: a spinner in the rows' place. */
  loading: boolean;
}

/** The channel rows' place while the list loads. */
function ChannelsLoading(): React.JSX.Element {
  // Built on the row style, so the placeholder is as high as one channel row.
  return (
    <View style={[styles.row, styles.state]} testID="charge-channels-loading">
      <ActivityIndicator color={Theme.themeColor} />
      <Text style={styles.stateText}>{CHANNELS_LOADING_TEXT}</Text>
    </View>
  );
}

/** The payment methods offered for the chosen amount, with the chosen one ticked. */
export function ChargeChannelCard({ channels, amount, selected, onSelect, loading }: Props): React.JSX.Element {
  // With an amount of 200, a channel covering 10 to 300 is offered and one covering 400 to 5000 is
  // not.
  const offered = getPayway(channels, amount);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.heading}>请选择支付方式</Text>
        <View style={styles.safety}>
          {[CLASS_ALIPAY, CLASS_WECHAT, OTHER_CLASS].map((kind) => (
            <View key={kind} style={styles.smallIcon}>
              <ChannelIcon channelClass={kind} size={SMALL_ICON} />
            </View>
          ))}
          <Text style={styles.safetyText}>全程保证资金安全</Text>
        </View>
      </View>
      {loading && <ChannelsLoading />}
      {offered.map((channel, index) => {
        // Compared by code and not by object, so a selection taken from an earlier copy of the
        // list still finds its row. Rows sharing a code would be ticked together.
        const on = selected !== null && channel.channelCode === selected.channelCode;
        // The index in the key keeps it unique even if a code comes twice. Only the ticked icon
        // has a test id, so its presence alone tells that something is selected.
        return (
          <GuardedTouchable
            key={`${channel.channelCode}-${index}`}
            onPress={() => onSelect(channel)}
            testID={`charge-channel-${channel.channelCode}`}
          >
            <View style={styles.row}>
              <ChannelIcon channelClass={channel.channelClass} />
              <Text style={styles.name}>{channel.channelName}</Text>
              <Icon
                name="gou1"
                size={CHECK_SIZE}
                color={on ? Theme.radioButtonSelectColor : Theme.radioButtonNotSelectColor}
                testID={on ? 'charge-channel-selected' : undefined}
              />
            </View>
          </GuardedTouchable>
        );
      })}
    </View>
  );
}

/**
 * `state` is laid over `row` and adds only the centring.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, paddingHorizontal: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  heading: { fontSize: 15, color: Theme.cardFontColor },
  safety: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { marginRight: 4 },
  safetyText: { fontSize: 12, color: Theme.tipsFontColor, marginLeft: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: Theme.cardFontColor },
  state: { justifyContent: 'center' },
  stateText: { marginLeft: 8, fontSize: 14, color: Theme.tipsFontColor },
});
