/*
 * Lets the signed-in user bind a name, certificate number, phone and bank card, and reports
 * results in one shared dialog. Typed text goes into a single form record; a submit checks it,
 * builds the requests and passes them to `runBusy`, which admits one piece of work at a time and
 * drives the loading overlay. The result picks a dialog by name and sets its text, and the buttons
 * of that dialog decide what happens next. Work that ends after the screen has gone must not touch
 * its state, so `mounted` is checked after each wait.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectUsrInfo } from '../../core/selectors';
import { userReload } from '../../core/actions';
import { ServiceTable } from '../../core/ServiceTable';
import { sharedLook, type ScreenOptionsProps } from '../../navigation/headerOptions';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { getIPV4Address } from '../../platform/network';
import { WebView } from '../../platform/webView';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { switchMainTab } from '../../core/mainTab';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { RequiredInputRow } from '../../widgets/RequiredInputRow';
import { custAgree, platformAgree } from './AgreementPages';
import {
  MSG_REALNAME_CONFIRMED,
  MSG_REALNAME_FAILED,
  MSG_SECTION_FAILED,
  MSG_SECTION_OK,
  buildAdvanceRequest,
  buildRealnameRequest,
  checkRealnameForm,
  completeInfoTitle,
  initialForm,
  isRealNamed,
  nameEditable,
  type RealnameForm,
} from './identityRules';
import { useInFlight, useMountedRef } from './formScreenState';
import { bindRealname } from './realnameBinding';

export const BUSY_TEXT = '处理中，请稍等……';
export const SUBMIT_TEXT = '提交';
const TIP_TITLE = '提示';
const OK_TEXT = '确定';
const CANCEL_TEXT = '取消';
const AGREE_TEXT = '同意';
const DISAGREE_TEXT = '不同意';
const REAL_NAMED_MARK = '已实名 ';
const SAFETY_LINE = '为保障资金安全，实行提现实名认证制度';
const RULES_TITLE = '实名认证规则:';
/**
 * Each line is also its own React key in the list below, so two equal lines would clash.
 */
const RULE_LINES = [
  '每个银行卡及身份证仅能绑定一个手机号，暂不支持信用卡及信用储蓄卡一体卡，信息认证成功后不能更改。',
  '您在实名认证过程中碰到任何问题，请联系在线客服',
  '我们承诺您的信息安全',
];
/**
 * A web view does not size itself to its page, so the agreement needs a fixed height inside the
 * dialog.
 */
const AGREEMENT_HEIGHT = 400;

/**
 * Each name is a key of `dialogs`, whose record type demands them all, so a new name does not
 * compile until it has a title, a text and buttons.
 */
export type DialogName = 'tipDlg' | 'saveDlg' | 'sendDlg' | 'aBankDlg' | 'aMallDlg';

type CompleteInfoRoute = RouteProp<RootStackParamList, 'CompleteInfo'>;

/** Real-name verification and bank-card binding of the signed-in user. */
export function CompleteInfo(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<CompleteInfoRoute>();
  const dispatch = useAppDispatch();
  const usrInfo = useAppSelector(selectUsrInfo);
  // Follows the store, unlike `editable` below: after a reload the mark and the submit button can
  // change while the rows keep the editability they started with.
  const realNamed = isRealNamed(usrInfo);

  // Form values and the rows' editability are taken once, when the screen is created.
  const [form, setForm] = useState<RealnameForm>(() => initialForm(usrInfo));
  // Two separate rules: phone and card are locked for a real-named user, while name and
  // certificate number follow `nameEditable`.
  const [editable] = useState(() => ({ phoneAndCard: !isRealNamed(usrInfo), nameAndCert: nameEditable(usrInfo) }));
  // Stays empty until the lookup answers. A submit does not wait for it and passes on whatever is
  // here at that moment.
  const [requestIp, setRequestIp] = useState('');
  const [verCode, setVerCode] = useState('');
  const [ticket] = useState('');
  const [loading, setLoading] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  // Which dialog is chosen is kept apart from whether one is visible: closing clears only
  // `infoVisible`, so the name and texts remain until the next opening replaces them.
  const [dlgName, setDlgName] = useState<DialogName>('tipDlg');
  const [tipText, setTipText] = useState('');
  const [saveText, setSaveText] = useState('');

  const mounted = useMountedRef();
  const inFlight = useInFlight();
  // A ref, not state, because the cleanup of the mount effect reads it as the screen goes away; a
  // state value captured there would still be the one from the first render. `navigationRef`
  // serves the same cleanup for the same reason.
  const withdrawOnLeaveRef = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    // A failed lookup is swallowed and leaves `requestIp` empty, so it never blocks the form.
    getIPV4Address()
      .then((ip) => {
        if (mounted.current && ip) setRequestIp(ip);
      })
      .catch(() => undefined);
    // The withdrawal page is opened here and not in `onSaveSuccess`, so that the pop has already
    // taken this screen away when the new page is asked for.
    return () => {
      if (withdrawOnLeaveRef.current) navigationRef.current.navigate('WithdrawPage' as never);
    };
  }, [mounted]);

  // Answers one handler per field. The update builds on the previous form, so changes to two
  // fields before the next render are both kept.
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
    // Work that finds the guard taken is dropped, not queued. The `loading` state could not serve
    // as the guard, since its new value is seen only after a render.
    if (!inFlight.begin()) return;
    setLoading(true);
    // `finally` frees the guard whether the work succeeds or fails, and also when the screen has
    // gone; only the state change depends on `mounted`.
    void work().finally(() => {
      inFlight.end();
      if (mounted.current) setLoading(false);
    });
  };

  const onSave = () => {
    // Checked before the form is looked at, so a press during a request cannot open a dialog with
    // a validation message over it.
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
    // The guard has not been taken yet, so leaving here needs no release.
    if (message) {
      showTip(message);
      return;
    }
    // Both requests are built before the work starts, so they hold the form and the IP as they
    // were at the press, whatever changes during the wait.
    const request = buildRealnameRequest(form, requestIp);
    const advance = buildAdvanceRequest(ticket, '', requestIp);
    runBusy(async () => {
      // The service calls and the reload go in as functions: the helper decides which of them run
      // and in what order, and this screen only shows the text it answers.
      const outcome = await bindRealname(request, advance, {
        realname: (data) => ServiceTable.user.doRealname(data),
        advance: (data) => ServiceTable.user.doRealnameAdvance(data),
        reload: () => dispatch(userReload.request()),
      });
      if (!mounted.current) return;
      // `finally` would clear this too, but only after the tip has been asked for; clearing it
      // first keeps the overlay from lying over the dialog.
      setLoading(false);
      showTip(outcome.text);
    });
  };

  // The confirmation chain below has no opener in this build.
  const onSendCodeOk = () => {
    // Closing comes first because `showDialog` sets the same flag again: with a code entered the
    // last write wins and the bank agreement appears, without one the dialog just closes.
    closeDialog();
    if (verCode !== '') showDialog('aBankDlg');
  };

  // The dialog stays visible; only the chosen name changes, which swaps the title, buttons and
  // body in place.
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
    // Must be set before the pop, because the unmount cleanup reads it. No params at all or a
    // non-empty `titleName` gives true; params without a title, such as `{}`, give false.
    withdrawOnLeaveRef.current = route.params === undefined || Boolean(route.params.titleName);
    navigation.dispatch(StackActions.popToTop());
  };

  // Rebuilt on each render, so the texts and handlers belong to the current state; a stored copy
  // would keep an old code or form.
  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: TIP_TITLE, text: tipText, buttons: [{ text: OK_TEXT, handler: closeDialog }] },
    saveDlg: { title: TIP_TITLE, text: saveText, buttons: [{ text: OK_TEXT, handler: onSaveSuccess }] },
    sendDlg: {
      title: '请输入短信验证码',
      text: '',
      buttons: [
        { text: CANCEL_TEXT, handler: closeDialog },
        { text: OK_TEXT, handler: onSendCodeOk },
      ],
    },
    aBankDlg: {
      title: '客户协议书',
      text: '',
      buttons: [
        { text: DISAGREE_TEXT, handler: closeDialog },
        { text: AGREE_TEXT, handler: onBankAgreeYES },
      ],
    },
    aMallDlg: {
      title: '客户服务协议',
      text: '',
      buttons: [
        { text: DISAGREE_TEXT, handler: closeDialog },
        { text: AGREE_TEXT, handler: onMallAgreeYES },
      ],
    },
  };

  // Fills the dialog for the names that need more than a text. The agreements are written from the
  // name and certificate number now in the form and go in as HTML sources, so the web view runs no
  // script in them.
  const dialogBody = () => {
    if (dlgName === 'sendDlg') {
      return (
        <TextInput
          style={styles.codeInput}
          placeholder="请输入验证码"
          placeholderTextColor={Theme.bgTipsFontColor}
          value={verCode}
          onChangeText={setVerCode}
        />
      );
    }
    if (dlgName === 'aBankDlg') {
      return <WebView style={styles.agreement} source={{ html: custAgree(form.customerName, form.certificateNum) }} />;
    }
    if (dlgName === 'aMallDlg') {
      return (
        <WebView style={styles.agreement} source={{ html: platformAgree(form.customerName, form.certificateNum) }} />
      );
    }
    return null;
  };

  // The submit button exists only while the user is not real-named. The dim layer and the dialog
  // share `infoVisible`, so they come and go together.
  return (
    <View style={styles.screen} testID="CompleteInfo">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.safety}>
          <Icon name="anquan" size={13} color={Theme.bgFontThemeColor} />
          {` ${realNamed ? REAL_NAMED_MARK : ''}${SAFETY_LINE}`}
        </Text>
        <RequiredInputRow
          testID="realname-phone"
          data={{
            label: '手机号',
            placeholder: '请输入手机号',
            value: form.phoneNum,
            editable: editable.phoneAndCard,
            handler: setField('phoneNum'),
          }}
        />
        <RequiredInputRow
          testID="realname-name"
          data={{
            label: '真实姓名',
            placeholder: '请输入真实姓名',
            value: form.customerName,
            editable: editable.nameAndCert,
            handler: setField('customerName'),
          }}
        />
        <RequiredInputRow
          testID="realname-cert"
          data={{
            label: '身份证号',
            placeholder: '请输入身份证号',
            value: form.certificateNum,
            editable: editable.nameAndCert,
            handler: setField('certificateNum'),
          }}
        />
        <RequiredInputRow
          testID="realname-card"
          data={{
            label: '银行卡号',
            placeholder: '银行卡号',
            value: form.cardNum,
            editable: editable.phoneAndCard,
            handler: setField('cardNum'),
          }}
        />
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>{RULES_TITLE}</Text>
          {RULE_LINES.map((line) => (
            <Text key={line} style={styles.ruleLine}>
              {line}
            </Text>
          ))}
        </View>
        {realNamed ? null : (
          <GuardedTouchable style={styles.submit} onPress={onSave} testID="realname-submit">
            <Text style={styles.submitText}>{SUBMIT_TEXT}</Text>
          </GuardedTouchable>
        )}
      </ScrollView>
      <LoadingModal loading={loading} text={BUSY_TEXT} />
      {infoVisible ? <View style={styles.dim} testID="dialog-dim" /> : null}
      <AlertDialog visible={infoVisible} data={dialogs[dlgName]}>
        {dialogBody()}
      </AlertDialog>
    </View>
  );
}

/** The header: the opener's title, else "实名认证", with the shared look. */
CompleteInfo.navigationOptions = ({ route }: ScreenOptionsProps) => ({
  ...sharedLook(),
  title: completeInfoTitle((route.params as { titleName?: string } | undefined)?.titleName),
});

/**
 * The four zero edges of `dim` stretch it over the whole screen view, so it shades the form
 * without taking part in its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  safety: { fontSize: 13, lineHeight: 36, textAlign: 'center', color: Theme.bgTipsFontColor },
  rules: { paddingHorizontal: 14, paddingTop: 15 },
  rulesTitle: { fontSize: 14, lineHeight: 24, color: Theme.bgFontColor },
  ruleLine: { fontSize: 11, lineHeight: 18, color: Theme.bgTipsFontColor },
  submit: {
    height: 40,
    marginHorizontal: 14,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: Theme.themeBgFontColor },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#2a2a2a',
    opacity: 0.3,
  },
  codeInput: {
    height: 40,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Theme.bgBorderColor,
    borderRadius: 5,
    color: Theme.cardFontColor,
  },
  agreement: { height: AGREEMENT_HEIGHT },
});
