/*
 * The screen reads a starting amount from the route params, gives it to the form hook, and passes
 * the form's selected channel and amount on to the hand-off hook that carries the charge further.
 * The cards and the bar report taps back to those two hooks, so the page itself holds only the
 * starting amount and whether the rules sheet is open. Once the hand-off yields a web page, that
 * page replaces the whole form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { Theme } from '../../theme/Theme';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingModal } from '../../widgets/LoadingModal';
import { ChargeBar, CHARGE_BAR_HEIGHT } from './ChargeBar';
import { ChargeChannelCard } from './ChargeChannelCard';
import { readChargeAmount } from './chargeModel';
import { ChargeNotes } from './ChargeNotes';
import { ChargeRulesSheet } from './ChargeRulesSheet';
import { ChargeTierCard } from './ChargeTierCard';
import { ChargeWebPage } from './ChargeWebPage';
import { SmsCodePrompt } from './SmsCodePrompt';
import { useChargeForm } from './useChargeForm';
import { useChargeHandOff } from './useChargeHandOff';

export const BUSY_TEXT = '处理中，请稍等……';

type ChargeRoute = RouteProp<RootStackParamList, 'ChargePage'>;

/** Putting money into the account through a payment channel. */
export function ChargePage(): React.JSX.Element {
  const route = useRoute<ChargeRoute>();
  // The initializer runs on the first render alone, so route params that change while the page
  // stays mounted do not alter the starting amount.
  const [chargeAmount] = useState(() => readChargeAmount(route.params));
  const charge = useChargeForm(chargeAmount);
  const { form, channelLoad, tiers, tierOptions } = charge;
  const handOff = useChargeHandOff(form.selectedChannel, form.amount);
  const [rulesShown, setRulesShown] = useState(false);

  // This return has to stay below the hooks: React needs the same hooks on every render, and an
  // earlier return would change their number when the web page appears.
  if (handOff.webPage) return <ChargeWebPage page={handOff.webPage} />;
  // Without the channel list nothing can be charged: no tiers, no amount and no 提交, only the retry.
  const failed = channelLoad === 'failed';
  // The bottom padding makes room for the bar, so both go away together when the channel list
  // failed. The SMS prompt is mounted only while open, so any state it holds is dropped on
  // closing.
  return (
    <View style={styles.screen} testID="ChargePage">
      <ScrollView contentContainerStyle={failed ? undefined : styles.content}>
        {failed ? (
          <LoadFailedView
            text={charge.channelFailure}
            onRetry={charge.reloadChannels}
            testID="charge-channels-failed"
          />
        ) : (
          <>
            <ChargeChannelCard
              channels={form.channels}
              amount={form.amount}
              selected={form.selectedChannel}
              onSelect={charge.selectChannel}
              loading={channelLoad === 'loading'}
            />
            <ChargeTierCard
              tiers={tiers}
              tierOptions={tierOptions}
              highlighted={charge.highlighted}
              amount={form.amount}
              option={form.option}
              onSelect={charge.selectNumber}
              onShowRules={() => setRulesShown(true)}
            />
          </>
        )}
        <ChargeNotes />
      </ScrollView>
      {!failed && <ChargeBar amount={form.amount} loading={channelLoad === 'loading'} onSubmit={handOff.goCharge} />}
      <ChargeRulesSheet visible={rulesShown} tierOptions={tierOptions} onClose={() => setRulesShown(false)} />
      {handOff.promptOpen && <SmsCodePrompt onCancel={handOff.cancelPrompt} onConfirm={handOff.goInOutpayforward} />}
      <LoadingModal loading={handOff.busy} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: CHARGE_BAR_HEIGHT + 10 },
});
