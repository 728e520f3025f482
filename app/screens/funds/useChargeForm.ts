// The charge form's state: the channel answer, the chosen tier and channel, and what the
// tiles highlight before the user has chosen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../core/latest';
import { updateChargeNumberList, updateChargeNumberListDesc } from '../../core/actions';
import { logger } from '../../core/logger';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectChargeTierOptions, selectChargeTiers } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import {
  channelForAmount,
  defaultChannel,
  preselectTier,
  readChannels,
  returnCash,
  tierSteps,
  type FundsAmountOption,
  type FundsChannel,
} from './chargeModel';

export interface ChargeFormState {
  channels: FundsChannel[];
  selectedChannel: FundsChannel | null;
  amount: number;
  option: FundsAmountOption | null;
  /** A tier was chosen, by the user or by the answer's preselection. */
  chosen: boolean;
}

const INITIAL: ChargeFormState = { channels: [], selectedChannel: null, amount: 0, option: null, chosen: false };

function withAmount(
  state: ChargeFormState,
  amount: number,
  options: readonly unknown[],
  channels: FundsChannel[] = state.channels,
): ChargeFormState {
  return {
    ...state,
    channels,
    amount,
    option: returnCash(options, amount),
    chosen: true,
    selectedChannel: channelForAmount(state.selectedChannel, channels, amount),
  };
}

/** The channel answer: on its way, there, or failed (the screen then offers a retry). */
export type ChannelLoad = 'loading' | 'loaded' | 'failed';

export const CHANNELS_FAILED_LEAD = '支付方式加载失败：';

export interface ChargeForm {
  form: ChargeFormState;
  channelLoad: ChannelLoad;
  /** What the failed channel read said, with its lead. */
  channelFailure: string;
  reloadChannels: () => void;
  tiers: number[];
  tierOptions: unknown[];
  /** The tile shown as chosen, or null. */
  highlighted: number | null;
  selectNumber: (amount: number) => void;
  selectChannel: (channel: FundsChannel) => void;
}

export function useChargeForm(chargeAmount: number | null): ChargeForm {
  const dispatch = useAppDispatch();
  const tiers = useAppSelector(selectChargeTiers);
  const tierOptions = useAppSelector(selectChargeTierOptions);
  const [form, setForm] = useState<ChargeFormState>(INITIAL);
  const optionsRef = useRef(tierOptions);
  useEffect(() => {
    optionsRef.current = tierOptions;
  }, [tierOptions]);

  const [channelLoad, setChannelLoad] = useState<ChannelLoad>('loading');
  const [channelFailure, setChannelFailure] = useState('');
  const latest = useLatest();

  const askChannels = useCallback(() => {
    const isCurrent = latest.begin();
    ServiceTable.fund.doFundsChannelList(
      (reply) => {
        if (!isCurrent()) return;
        const channels = readChannels(reply);
        const steps = tierSteps(channels);
        for (const step of steps) {
          dispatch(updateChargeNumberList({ chargeNumberList: step.amounts }));
          dispatch(updateChargeNumberListDesc({ chargeNumberListDesc: step.options }));
        }
        const fresh = steps[steps.length - 1];
        const pick = fresh ? preselectTier(fresh.amounts, chargeAmount) : null;
        setChannelLoad('loaded');
        setForm((state) => {
          const selectedChannel = channels.length > 0 ? defaultChannel(channels) : state.selectedChannel;
          const next = { ...state, channels, selectedChannel };
          return fresh && pick !== null ? withAmount(next, pick, fresh.options, channels) : next;
        });
      },
      (text) => {
        logger.log('doFundsChannelList failed：', text);
        if (!isCurrent()) return;
        setChannelFailure(`${CHANNELS_FAILED_LEAD}${text}`);
        setChannelLoad('failed');
      },
    );
  }, [chargeAmount, dispatch, latest]);

  // Loaded once per opening of the screen; again only when the user asks after a failure.
  useEffect(() => {
    askChannels();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const reloadChannels = useCallback(() => {
    setChannelLoad('loading');
    askChannels();
  }, [askChannels]);

  const selectNumber = useCallback((amount: number) => {
    setForm((state) => withAmount(state, amount, optionsRef.current));
  }, []);
  const selectChannel = useCallback((channel: FundsChannel) => {
    setForm((state) => ({ ...state, selectedChannel: channel }));
  }, []);

  const highlighted = form.chosen ? form.amount : preselectTier(tiers, chargeAmount);
  return {
    form,
    channelLoad,
    channelFailure,
    reloadChannels,
    tiers,
    tierOptions,
    highlighted,
    selectNumber,
    selectChannel,
  };
}
