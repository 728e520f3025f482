// The password update screen's state and its one request: the form record, the checks,
// the mode's call on its password's lane, and what a lost reply leaves the user told.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { useFlight, type Confirmation, type FlightHandlers } from '../../../core/flight';
import { useMountedRef } from '../../../core/latest';
import { selectLoginPhone } from '../../../core/selectors';
import { ServiceTable } from '../../../core/ServiceTable';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { leaveForMineTab } from '../common/leaveForMineTab';
import { useInfoDialog } from '../common/formScreenState';
import { SMS_TYPE_PASSWORD_RESET } from '../common/passwordRules';
import { sendVerCode } from '../common/sendVerCode';
import { useLostSubmits } from '../common/spentProof';
import {
  checkPassUpdate,
  FAILURE_PREFIX,
  FUND_INIT_NOT_SET,
  fundPasswordIsSet,
  PASSWORD_LANE,
  passUpdateCall,
  spentRetry,
  SUCCESS_TEXT,
  UNKNOWN_TEXT,
  type PassUpdateCall,
  type PassUpdateForm,
  type PassUpdateMode,
} from './passUpdateLogic';

/** The setters of the form's fields; created once, as the rows keep the first ones they are given. */
export type PassUpdateFieldHandlers = Record<keyof PassUpdateForm, (text: string) => void>;

/** Whether the server now holds a fund password: the check of a first setting whose reply was lost. */
function confirmFundPasswordSet(): Promise<Confirmation> {
  return new Promise((resolve) => {
    ServiceTable.fund.doFundIsSet(
      (reply) => resolve(fundPasswordIsSet(reply) ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

/** Sends the mode's one call; only a first fund password can be checked after a lost reply. */
function send(
  flight: ReturnType<typeof useFlight>,
  lane: string,
  call: PassUpdateCall,
  handlers: FlightHandlers<unknown>,
): boolean {
  switch (call.op) {
    case 'doPwdSet':
      return flight(lane, 'user.doPwdSet', call.data, handlers);
    case 'doFundInit':
      return flight(lane, 'fund.doFundInit', call.data, { ...handlers, confirm: confirmFundPasswordSet });
    case 'doPwdUpd':
      return flight(lane, 'user.doPwdUpd', call.data, handlers);
  }
}

export function usePassUpdate(type: PassUpdateMode) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const loginPhone = useAppSelector(selectLoginPhone) ?? '';
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  // A submit left unknown may have used the reset's code or replaced the old password.
  const retry = spentRetry(type);
  const lost = useLostSubmits(retry.refusal);
  const [loading, setLoading] = useState(false);
  const [close, setClose] = useState(false);
  // The form widgets keep the handlers they were created with: these read the latest values.
  const form = useRef<PassUpdateForm>({ passOld: '', passNew1: '', passNew2: '', verCode: '' });
  const phoneRef = useRef(loginPhone);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    phoneRef.current = loginPhone;
    navigationRef.current = navigation;
  }, [loginPhone, navigation]);

  const onSendVerCode = useCallback(
    () => sendVerCode({ phone: phoneRef.current, smsType: SMS_TYPE_PASSWORD_RESET, checkPhone: true, show: info.show }),
    [info.show],
  );

  const onSave = () => {
    if (type === '') return;
    const problem = checkPassUpdate(type, form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    const succeeded = () => {
      lost.outcome('found');
      setLoading(false);
      setClose(true);
      info.show(SUCCESS_TEXT[type]);
    };
    const went = send(flight, PASSWORD_LANE[type], passUpdateCall(type, form.current, phoneRef.current), {
      onSuccess: succeeded,
      onFailure: (text, code) => {
        setLoading(false);
        info.show(lost.spent(text, code) ? retry.text : `${FAILURE_PREFIX[type]}${text}`);
      },
      told: {
        checking: UNKNOWN_TEXT[type],
        found: SUCCESS_TEXT[type],
        notFound: `${FAILURE_PREFIX[type]}${FUND_INIT_NOT_SET}`,
        unknown: UNKNOWN_TEXT[type],
      },
      // A lost reply: only a first fund password is checked; the others are told unknown.
      onConfirmed: (found, text) => {
        if (found === 'found') return succeeded();
        lost.outcome(found);
        setLoading(false);
        return info.show(text);
      },
      // Signed out meanwhile: the password was the earlier account's, told to no one.
      onDropped: () => setLoading(false),
    });
    if (went) setLoading(true);
  };

  const onDialogOk = () => {
    info.hide();
    if (close) leaveForMineTab(store.dispatch, navigationRef.current);
  };

  const [onField] = useState<PassUpdateFieldHandlers>(() => ({
    passOld: (text: string) => {
      form.current.passOld = text;
    },
    passNew1: (text: string) => {
      form.current.passNew1 = text;
    },
    passNew2: (text: string) => {
      form.current.passNew2 = text;
    },
    verCode: (text: string) => {
      form.current.verCode = text;
    },
  }));

  return { loginPhone, info, loading, onSendVerCode, onSave, onDialogOk, onField };
}
