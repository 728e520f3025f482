// The SMS sign-in's state and handlers: the form record, the agreement sheet, and the
// requests of both sign-in modes (through the flight's one sign-in lane).
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { profile } from '../../../core/buildProfile';
import { getAppSource } from '../../../core/globals';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { inFlight, useFlight, type Confirmation } from '../../../core/flight';
import { ServiceTable } from '../../../core/ServiceTable';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { isAndroid } from '../../../platform/os';
import type { FormInputRowHandle } from '../common/FormInputRow';
import { useInfoDialog } from '../common/formScreenState';
import { MSG_SIGN_IN_UNKNOWN, SIGN_IN_LANE } from '../common/sessionFlight';
import { useMountedRef } from '../../../core/latest';
import { sendVerCode } from '../common/sendVerCode';
import { getDeviceInfo } from './deviceIdentity';
import { completePasswordSignIn, completeSmsSignIn, MSG_NO_SESSION, type SignInMover } from './signInCompletion';
import {
  buildSmsLoginRequest,
  doCheck,
  emptyDeviceRecord,
  mayCommit,
  MSG_TICK_AGREEMENT,
  recommenderFor,
  SMS_TYPE_SIGN_IN,
  type DeviceRecord,
} from './smsLoginLogic';

/** The password mode sends this in place of a device id. */
const PASSWORD_MODE_PHONE_ID = '1';

export type ProtocolType = 0 | 1;

/** What the user typed and chose; kept in one record. */
export interface SmsLoginValues {
  account: string;
  pass: string;
  agreementFlag: boolean;
  isNewReg: boolean;
  loginByPass: boolean;
}

export interface AgreementSheetState {
  shown: boolean;
  /** Opened from a link to read a text, not to confirm a registration. */
  viewing: boolean;
  type: ProtocolType;
}

const SHEET_CLOSED: AgreementSheetState = { shown: false, viewing: false, type: 0 };

export function useSmsLogin(navigation: NativeStackNavigationProp<RootStackParamList>) {
  const store = useAppStore();
  const [values, setValues] = useState<SmsLoginValues>(() => ({
    account: store.getState().app.user,
    pass: '',
    agreementFlag: false,
    isNewReg: false,
    loginByPass: false,
  }));
  // The form widgets keep the handlers they were made with, so handlers read the record
  // here; `update` is its only writer and hands the same record to the state that draws it.
  const current = useRef(values);
  const update = useCallback((patch: Partial<SmsLoginValues>) => {
    current.current = { ...current.current, ...patch };
    setValues(current.current);
  }, []);

  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<AgreementSheetState>(SHEET_CLOSED);
  // On Android the channel's market agent, when the build names one; never sent.
  const [recommender, setRecommender] = useState(() =>
    recommenderFor(getAppSource(), profile.marketAgent, isAndroid()),
  );
  const device = useRef<DeviceRecord>(emptyDeviceRecord());
  const codeRow = useRef<FormInputRowHandle>(null);
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const showInfo = info.show;
  const flight = useFlight();
  // While the account is looked up before an SMS sign-in: a second tap asks nothing more.
  const asking = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(
    () =>
      getDeviceInfo({
        android: isAndroid(),
        onUpdate: (patch) => Object.assign(device.current, patch),
        onPermission: () => undefined,
      }),
    [],
  );

  const endBusy = () => {
    asking.current = false;
    if (mounted.current) setLoading(false);
  };
  const lost = () => {
    endBusy();
    showInfo(MSG_SIGN_IN_UNKNOWN);
  };
  // A registration left unknown on the lane was checked instead: say what it found.
  const rechecked = (_found: Confirmation, text: string) => {
    endBusy();
    showInfo(text);
  };

  const onAccount = useCallback((account: string) => update({ account }), [update]);
  const onPass = useCallback((pass: string) => update({ pass }), [update]);
  const onAgreement = (agreementFlag: boolean) => update({ agreementFlag });
  const switchMode = (loginByPass: boolean) => update({ loginByPass });

  const onSendVerCode = useCallback(
    () =>
      sendVerCode({
        phone: current.current.account,
        smsType: SMS_TYPE_SIGN_IN,
        checkPhone: true,
        show: showInfo,
        beforeSend: () => codeRow.current?.focus(),
      }),
    [showInfo],
  );

  const mover = (): SignInMover | undefined => (mounted.current ? navigationRef.current : undefined);

  // The session is kept (and the screen left) even when the reply comes after the screen closed.
  const onCommit = () => {
    if (mounted.current) {
      setLoading(true);
      setSheet((s) => ({ ...s, shown: false }));
    }
    const { account: phone, pass: code, isNewReg } = current.current;
    const request = buildSmsLoginRequest({ account: phone, pass: code }, device.current, getAppSource(), isAndroid());
    let signedIn = false;
    const went = flight(SIGN_IN_LANE, 'user.doSMSLogin', request, {
      storeOnSuccess: (reply) => {
        signedIn = completeSmsSignIn({ store, phone, reply, isNewReg, mover: mover() });
      },
      onSuccess: () => {
        endBusy();
        if (!signedIn) showInfo(MSG_NO_SESSION);
      },
      onFailure: (text) => {
        logger.log(`doSMSLogin() failed: ${text}`);
        endBusy();
        showInfo(text);
      },
      onConfirmed: lost,
      onRechecked: rechecked,
    });
    if (!went) endBusy();
  };

  const loginWithPassword = () => {
    const { account: loginAccount, pass: password } = current.current;
    let signedIn = false;
    const went = flight(
      SIGN_IN_LANE,
      'user.doLogin',
      { loginAccount, password, phoneId: PASSWORD_MODE_PHONE_ID },
      {
        storeOnSuccess: (reply) => {
          signedIn = completePasswordSignIn({ store, account: loginAccount, reply, mover: mover() });
        },
        onSuccess: () => {
          endBusy();
          if (!signedIn) showInfo(MSG_NO_SESSION);
        },
        onFailure: (text) => {
          endBusy();
          showInfo(text);
        },
        onConfirmed: lost,
        onRechecked: rechecked,
      },
    );
    if (!went) endBusy();
  };

  const onLogin = () => {
    if (asking.current || inFlight(SIGN_IN_LANE)) return;
    const problem = doCheck(current.current);
    if (problem) {
      showInfo(problem);
      return;
    }
    asking.current = true;
    setLoading(true);
    if (current.current.loginByPass) {
      loginWithPassword();
      return;
    }
    void ServiceTable.user.doIsRegister(
      { phoneNum: current.current.account },
      (registered) => {
        if (mayCommit(registered, current.current.agreementFlag)) {
          onCommit();
          return;
        }
        endBusy();
        showInfo(MSG_TICK_AGREEMENT);
      },
      (text) => {
        logger.log(`doIsRegister() failed: ${text}`);
        endBusy();
        showInfo(text);
      },
    );
  };

  const openProtocol = (type: ProtocolType) => setSheet({ shown: true, viewing: true, type });
  const closeSheet = () => setSheet((s) => ({ ...s, shown: false, viewing: false }));
  const dismissSheet = () => {
    closeSheet();
    setLoading(false);
  };
  const agreeAndRegister = () => {
    closeSheet();
    update({ isNewReg: true });
    // The commit follows at once; the sign-in lane lets one out.
    onCommit();
  };

  return {
    values,
    loading,
    sheet,
    recommender,
    setRecommender,
    codeRow,
    info,
    onAccount,
    onPass,
    onAgreement,
    switchMode,
    onSendVerCode,
    onLogin,
    openProtocol,
    closeSheet,
    dismissSheet,
    agreeAndRegister,
  };
}
