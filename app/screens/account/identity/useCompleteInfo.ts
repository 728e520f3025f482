// The real-name screen's state and handlers: the form, its requests through the flight
// (a lost reply decided by the reloaded real-name record), the dialog in view and the
// confirmation chain.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { userReload } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { switchMainTab } from '../../../core/mainTab';
import { selectUsrInfo } from '../../../core/selectors';
import { BUSY_TEXT, inFlight, laneOf, sendOnce, type Confirmation, type OutcomeTexts } from '../../../core/flight';
import { ServiceTable, type ChangingOperation, type OperationData } from '../../../core/ServiceTable';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { getIPV4Address } from '../../../platform/network';
import type { DialogData } from '../../../widgets/AlertDialog';
import { useMountedRef } from '../../../core/latest';
import {
  MSG_REALNAME_CONFIRMED,
  MSG_REALNAME_FAILED,
  MSG_REALNAME_OK,
  MSG_SECTION_CHECKING,
  MSG_SECTION_FAILED,
  MSG_SECTION_NOT_DONE,
  MSG_SECTION_OK,
  MSG_SECTION_UNKNOWN,
  buildAdvanceRequest,
  buildRealnameRequest,
  checkRealnameForm,
  initialForm,
  isRealNamed,
  nameEditable,
  type RealnameForm,
} from './identityRules';
import {
  bindingFound,
  bindRealname,
  MSG_BINDING_CHECKING,
  MSG_BINDING_NOT_DONE,
  MSG_BINDING_UNKNOWN,
  type StepOutcome,
} from './realnameBinding';

const TIP_TITLE = '提示';
const OK_TEXT = '确定';
const CANCEL_TEXT = '取消';
const AGREE_TEXT = '同意';
const DISAGREE_TEXT = '不同意';

export type DialogName = 'tipDlg' | 'saveDlg' | 'sendDlg' | 'aBankDlg' | 'aMallDlg';

/** The binding and its confirmation; the contact e-mail of a real-named user. */
const REALNAME_LANE = laneOf('realname', 'binding');
/**
 * A lane of its own for the e-mail save; onSave looks at both lanes, so neither kind of save
 * starts from there while the other is under way.
 */
const SECTION_LANE = laneOf('profile', 'section');
const BINDING_TOLD: OutcomeTexts = {
  checking: MSG_BINDING_CHECKING,
  found: MSG_REALNAME_OK,
  notFound: MSG_BINDING_NOT_DONE,
  unknown: MSG_BINDING_UNKNOWN,
};
const SECTION_TOLD: OutcomeTexts = {
  checking: MSG_SECTION_CHECKING,
  found: MSG_SECTION_OK,
  notFound: MSG_SECTION_NOT_DONE,
  unknown: MSG_SECTION_UNKNOWN,
};

/** The real-name record as the server has it now; null when it could not be read. */
function readRealname(): Promise<unknown> {
  // Both callbacks resolve, so a failed read arrives as null instead of a rejection. bindingFound
  // and emailSaved turn that null into 'unknown'.
  return new Promise((resolve) => {
    void ServiceTable.user.doRealnameSelect(
      (record) => resolve(record ?? null),
      () => resolve(null),
    );
  });
}

function emailSaved(record: unknown, email: string): Confirmation {
  // An unread record must not count as 'notFound': that would tell the user the e-mail was not
  // saved and ask for another submission without evidence.
  if (!record || typeof record !== 'object') return 'unknown';
  return (record as { email?: unknown }).email === email ? 'found' : 'notFound';
}

type CompleteInfoRoute = RouteProp<RootStackParamList, 'CompleteInfo'>;

export function useCompleteInfo() {
  const navigation = useNavigation();
  const route = useRoute<CompleteInfoRoute>();
  const dispatch = useAppDispatch();
  const usrInfo = useAppSelector(selectUsrInfo);
  // Worked out again on each render, so it follows the store after a reload, while `editable`
  // below keeps the value from the first render.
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
  // A ref and not state, because the unmount cleanup below was created in an earlier render and
  // would see only that render's state.
  const withdrawOnLeaveRef = useRef(false);
  // Lets the cleanup use the latest navigation object without listing it as a dependency. With it
  // listed, a changed object would run the cleanup, and its possible navigation, while the screen
  // is still open.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    getIPV4Address()
      .then((ip) => {
        // The address may come after the screen has gone, or not at all; without it requestIp
        // stays empty and saving is not held up.
        if (mounted.current && ip) setRequestIp(ip);
      })
      .catch(() => undefined);
    return () => {
      if (withdrawOnLeaveRef.current) navigationRef.current.navigate('WithdrawPage' as never);
    };
  }, [mounted]);

  // The update works on the previous form, so two fields changed before the next render do not
  // overwrite each other.
  const setField = (field: keyof RealnameForm) => (value: string) => setForm((old) => ({ ...old, [field]: value }));

  // There is one dialog slot: naming another dialog replaces the one in view, which is how the
  // chain moves from step to step.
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

  /** One call through the flight; the chain goes on after the screen closed, only its telling stops. */
  const step = <O extends ChangingOperation>(
    lane: string,
    op: O,
    data: OperationData<O>,
    confirm: () => Promise<Confirmation>,
    told: OutcomeTexts,
  ) =>
    new Promise<StepOutcome>((resolve) => {
      // Turns the callbacks of sendOnce into one promise that resolves for each ending, refusals
      // included, so callers branch on `kind` and need no catch for them.
      const went = sendOnce(lane, op, data, {
        onSuccess: () => resolve({ kind: 'done' }),
        onFailure: (text) => resolve({ kind: 'refused', text }),
        confirm,
        told,
        // A lost reply that the check finds carried out counts as 'done', so callers run the same
        // follow-up as after a normal success. Its text is dropped there; for 'notFound' and
        // 'unknown' the text is what the user reads.
        onConfirmed: (found, text) => resolve(found === 'found' ? { kind: 'done' } : { kind: 'told', text }),
        onDropped: () => resolve({ kind: 'dropped' }),
      });
      // A call that was not taken is answered here with the busy text; otherwise the awaiting
      // chain would hang and the screen would stay busy.
      if (!went) resolve({ kind: 'told', text: BUSY_TEXT });
    });
  // `form` is the one from the render whose handler started the work, so the record is compared
  // with that name even if the field is edited while the reply is awaited.
  const bindingStep = <O extends 'user.doRealname' | 'user.doRealnameAdvance'>(op: O, data: OperationData<O>) =>
    step(REALNAME_LANE, op, data, async () => bindingFound(await readRealname(), form.customerName), BINDING_TOLD);

  /** While the work runs the screen shows it is busy; answers arriving after the screen has gone are dropped. */
  const runBusy = (work: () => Promise<void>) => {
    setLoading(true);
    // `finally` also runs when the work throws, so the busy state cannot outlast it.
    void work().finally(() => {
      if (mounted.current) setLoading(false);
    });
  };

  const onSave = () => {
    // Both lanes are tested before anything else, so a second tap during a running save does
    // nothing, not even the form check.
    if (inFlight(REALNAME_LANE) || inFlight(SECTION_LANE)) return;
    if (realNamed) {
      // Only the contact e-mail of a real-named user can change.
      const { email } = form;
      runBusy(async () => {
        const saved = await step(
          SECTION_LANE,
          'user.doUpdateSection',
          { email },
          async () => emailSaved(await readRealname(), email),
          SECTION_TOLD,
        );
        // The screen may have closed during the wait, and a dropped step belongs to a sign-out; in
        // both cases neither the reload nor a dialog follows. The binding differs: its reload is
        // started inside bindRealname, before the mounted check.
        if (!mounted.current || saved.kind === 'dropped') return;
        if (saved.kind === 'done') {
          dispatch(userReload.request());
          showSaved(MSG_SECTION_OK);
        } else showTip(saved.kind === 'refused' ? `${MSG_SECTION_FAILED}${saved.text}` : saved.text);
      });
      return;
    }
    const message = checkRealnameForm(form, editable.nameAndCert);
    if (message) {
      showTip(message);
      return;
    }
    // Both requests are built before the first wait, so the binding and its confirmation carry the
    // same address even if requestIp changes meanwhile.
    const request = buildRealnameRequest(form, requestIp);
    const advance = buildAdvanceRequest(ticket, '', requestIp);
    runBusy(async () => {
      const outcome = await bindRealname(request, advance, {
        realname: (data) => bindingStep('user.doRealname', data),
        // Its answer changes nothing: a lost one leaves nothing to look for.
        advance: (data) => {
          // bindRealname reports success without waiting for this call, so a failure goes only to
          // the log.
          sendOnce(REALNAME_LANE, 'user.doRealnameAdvance', data, {
            onSuccess: () => undefined,
            onFailure: (text) => logger.failed('doRealnameAdvance', text),
          });
        },
        reload: () => dispatch(userReload.request()),
      });
      // A null outcome means a sign-out came first, and there is nothing to tell.
      if (!mounted.current || !outcome) return;
      // Cleared ahead of the tip, because the `finally` in runBusy runs only after this function
      // has ended; it then sets the same value again.
      setLoading(false);
      showTip(outcome.text);
    });
  };

  // The confirmation chain below has no opener in this build.
  const onSendCodeOk = () => {
    // Closing first covers the empty code. With a code typed, showDialog makes the slot visible
    // again in the same handler, now with the bank agreement.
    closeDialog();
    if (verCode !== '') showDialog('aBankDlg');
  };

  const onBankAgreeYES = () => showDialog('aMallDlg');

  const onMallAgreeYES = () => {
    // Closes before the lane test, so the dialog goes away even when a request is already running
    // and nothing is sent.
    closeDialog();
    if (inFlight(REALNAME_LANE)) return;
    runBusy(async () => {
      // Shares the binding's check: if the reply is lost, a reloaded record that is real-named
      // under the form's name counts as confirmed.
      const confirmed = await bindingStep('user.doRealnameAdvance', buildAdvanceRequest(ticket, verCode, requestIp));
      if (!mounted.current || confirmed.kind === 'dropped') return;
      if (confirmed.kind === 'done') {
        dispatch(userReload.request());
        showSaved(MSG_REALNAME_CONFIRMED);
      } else showTip(confirmed.kind === 'refused' ? `${MSG_REALNAME_FAILED}${confirmed.text}` : confirmed.text);
    });
  };

  const onSaveSuccess = () => {
    closeDialog();
    switchMainTab(dispatch, 'MinePage');
    // Must be set before popToTop, since the cleanup reads it when the screen unmounts. Opened
    // without params gives true, and so does a non-empty titleName; params with an empty or absent
    // titleName give false, and the withdraw page is not opened.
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

  // Built anew on each render, so texts and handlers see the current state. The Record type makes
  // the compiler demand an entry for each DialogName.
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
