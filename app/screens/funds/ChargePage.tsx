import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { Theme } from '../../theme/Theme';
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
  const [chargeAmount] = useState(() => readChargeAmount(route.params));
  const { form, channelLoad, reloadChannels, tiers, tierOptions, highlighted, selectNumber, selectChannel } =
    useChargeForm(chargeAmount);
  const handOff = useChargeHandOff(form.selectedChannel, form.amount);
  const [rulesShown, setRulesShown] = useState(false);

  if (handOff.webPage) return <ChargeWebPage page={handOff.webPage} />;
  return (
    <View style={styles.screen} testID="ChargePage">
      <ScrollView contentContainerStyle={styles.content}>
        <ChargeChannelCard
          channels={form.channels}
          amount={form.amount}
          selected={form.selectedChannel}
          onSelect={selectChannel}
          load={channelLoad}
          onRetry={reloadChannels}
        />
        <ChargeTierCard
          tiers={tiers}
          tierOptions={tierOptions}
          highlighted={highlighted}
          amount={form.amount}
          option={form.option}
          onSelect={selectNumber}
          onShowRules={() => setRulesShown(true)}
        />
        <ChargeNotes />
      </ScrollView>
      <ChargeBar amount={form.amount} loading={channelLoad === 'loading'} onSubmit={handOff.goCharge} />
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
