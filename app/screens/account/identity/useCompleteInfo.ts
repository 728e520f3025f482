// The real-name screen's state and handlers: the form, the one request at a time, the
// dialog in view and the confirmation chain.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { userReload } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { switchMainTab } from '../../../core/mainTab';
import { selectUsrInfo } from '../../../core/selectors';
import { ServiceTable } from '../../../core/ServiceTable';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { getIPV4Address } from '../../../platform/network';
import type { DialogData } from '../../../widgets/AlertDialog';
import { useInFlight } from '../common/formScreenState';
import { useMountedRef } from '../../../core/latest';
import {
  MSG_REALNAME_CONFIRMED,
  MSG_REALNAME_FAILED,
  MSG_SECTION_FAILED,
  MSG_SECTION_OK,
  buildAdvanceRequest,
  buildRealnameRequest,
  checkRealnameForm,
  initialForm,
  isRealNamed,
  nameEditable,
  type RealnameForm,
} from './identityRules';
import { bindRealname } from './realnameBinding';

const TIP_TITLE = '提示';
const OK_TEXT = '确定';
const CANCEL_TEXT = '取消';
const AGREE_TEXT = '同意';
const DISAGREE_TEXT = '不同意';

export type DialogName = 'tipDlg' | 'saveDlg' | 'sendDlg' | 'aBankDlg' | 'aMallDlg';

type CompleteInfoRoute = RouteProp<RootStackParamList, 'CompleteInfo'>;

export function useCompleteInfo() {
  const navigation = useNavigation();
  const route = useRoute<CompleteInfoRoute>();
  const dispatch = useAppDispatch();
  const usrInfo = useAppSelector(selectUsrInfo);
  const realNamed = isRealNamed(usrInfo);

  // Form values and the rows' editability are taken once, when the screen is created.
  const [form, setForm] = useState<RealnameForm>(() => initialForm(usrInfo));
  const [editable] = useState(() => ({ phoneAndCard: !isRealNamed(usrInfo), nameAndCert: nameEditable(usrInfo) }));
  const [requestIp, setRequestIp] = useState('');
  const [verCode, setVerCode] = useState('');
  const [ticket] = useState('');
  const [loading, setLoading] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const [dlgName, setDlgName] = useState<DialogName>('tipDlg');
  const [tipText, setTipText] = useState('');
  const [saveText, setSaveText] = useState('');

  const mounted = useMountedRef();
  const inFlight = useInFlight();
  const withdrawOnLeaveRef = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    getIPV4Address()
      .then((ip) => {
        if (mounted.current && ip) setRequestIp(ip);
      })
      .catch(() => undefined);
    return () => {
      if (withdrawOnLeaveRef.current) navigationRef.current.navigate('WithdrawPage' as never);
    };
  }, [mounted]);

  const setField = (field: keyof RealnameForm) => (value: string) => setForm((old) => ({ ...old, [field]: value }));

  const showDialog = (name: DialogName) => {
    setDlgName(name);
    setInfoVisible(true);
  };

  const showTip = (text: string) => {
    setTipText(text);
    showDialog('tipDlg');
  };

  const showSaved = (text: string) => {
    setSaveText(text);
    showDialog('saveDlg');
  };

  const closeDialog = () => setInfoVisible(false);

  /** One request at a time; answers arriving after the screen has gone are dropped. */
  const runBusy = (work: () => Promise<void>) => {
    if (!inFlight.begin()) return;
    setLoading(true);
    void work().finally(() => {
      inFlight.end();
      if (mounted.current) setLoading(false);
    });
  };

  const onSave = () => {
    if (inFlight.isBusy()) return;
    if (realNamed) {
      // Only the contact e-mail of a real-named user can change.
      runBusy(async () => {
        try {
          await ServiceTable.user.doUpdateSection({ email: form.email });
          if (!mounted.current) return;
          dispatch(userReload.request());
          showSaved(MSG_SECTION_OK);
        } catch (failure) {
          if (mounted.current) showTip(`${MSG_SECTION_FAILED}${String(failure)}`);
        }
      });
      return;
    }
    const message = checkRealnameForm(form);
    if (message) {
      showTip(message);
      return;
    }
    const request = buildRealnameRequest(form, requestIp);
    const advance = buildAdvanceRequest(ticket, '', requestIp);
    runBusy(async () => {
      const outcome = await bindRealname(request, advance, {
        realname: (data) => ServiceTable.user.doRealname(data),
        advance: (data) => ServiceTable.user.doRealnameAdvance(data),
        reload: () => dispatch(userReload.request()),
      });
      if (!mounted.current) return;
      setLoading(false);
      showTip(outcome.text);
    });
  };

  // The confirmation chain below has no opener in this build.
  const onSendCodeOk = () => {
    closeDialog();
    if (verCode !== '') showDialog('aBankDlg');
  };

  const onBankAgreeYES = () => showDialog('aMallDlg');

  const onMallAgreeYES = () => {
    closeDialog();
    runBusy(async () => {
      try {
        await ServiceTable.user.doRealnameAdvance(buildAdvanceRequest(ticket, verCode, requestIp));
        if (!mounted.current) return;
        dispatch(userReload.request());
        showSaved(MSG_REALNAME_CONFIRMED);
      } catch (failure) {
        if (mounted.current) showTip(`${MSG_REALNAME_FAILED}${String(failure)}`);
      }
    });
  };

  const onSaveSuccess = () => {
    closeDialog();
    switchMainTab(dispatch, 'MinePage');
    withdrawOnLeaveRef.current = route.params === undefined || Boolean(route.params.titleName);
    navigation.dispatch(StackActions.popToTop());
  };

  /** A step of the chain: a title over its body, a refusing and an accepting button. */
  const choice = (title: string, no: string, yes: string, onYes: () => void): DialogData => ({
    title,
    text: '',
    buttons: [
      { text: no, handler: closeDialog },
      { text: yes, handler: onYes },
    ],
  });

  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: TIP_TITLE, text: tipText, buttons: [{ text: OK_TEXT, handler: closeDialog }] },
    saveDlg: { title: TIP_TITLE, text: saveText, buttons: [{ text: OK_TEXT, handler: onSaveSuccess }] },
    sendDlg: choice('请输入短信验证码', CANCEL_TEXT, OK_TEXT, onSendCodeOk),
    aBankDlg: choice('客户协议书', DISAGREE_TEXT, AGREE_TEXT, onBankAgreeYES),
    aMallDlg: choice('客户服务协议', DISAGREE_TEXT, AGREE_TEXT, onMallAgreeYES),
  };

  return {
    realNamed,
    form,
    editable,
    setField,
    verCode,
    setVerCode,
    loading,
    infoVisible,
    dlgName,
    dialog: dialogs[dlgName],
    onSave,
  };
}
