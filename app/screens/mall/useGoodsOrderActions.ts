// The goods order detail's actions: cancel, receipt and remark on the order's own lanes,
// payment on the money lane. An action whose answer was lost is decided by the reloaded
// order (its status, or the remark it holds); until it can be, the action's next tap looks
// again instead of sending.
import { useNavigation } from '@react-navigation/native';
import { holdsNothing, MONEY_LANE, type Confirmation } from '../../core/flight';
import { useMountedRef } from '../../core/latest';
import { showTimedToast } from '../../widgets/Toast';
import {
  ACTION_OUTCOME,
  actionDone,
  cancelHandlers,
  receiptHandlers,
  remarkSaved,
  type GoodsOrderDialog,
  type GoodsOrderAction,
  type MallOrderDetail,
} from './goodsOrderChanges';
import { goodsOrderLane, remarkLane, useMallFlight } from './mallFlight';

const TOAST_MS = 1500;
const REMARK_TOLD = { ...ACTION_OUTCOME.remark, found: '发表评论成功' };

export interface DetailDialog {
  name: GoodsOrderDialog;
  title: string;
  text: string;
}

export interface GoodsOrderActionsInput {
  orderId: string | number;
  detail: MallOrderDetail | null;
  remark: string;
  /** Reloads and redraws the order; null when it could not be read. */
  loadDetail: () => Promise<MallOrderDetail | null>;
  setDialog: (dialog: DetailDialog | null) => void;
  setModalVisible: (visible: boolean) => void;
}

export function useGoodsOrderActions(input: GoodsOrderActionsInput) {
  const { orderId, detail, remark, loadDetail, setDialog, setModalVisible } = input;
  const navigation = useNavigation<{ goBack: () => void }>();
  const flight = useMallFlight();
  const mounted = useMountedRef();
  const toast = (text: string) => showTimedToast(text, TOAST_MS);
  const prompt = (text: string, title = '提示') => mounted.current && setDialog({ name: 'tipDlg', title, text });
  const headId = detail?.order?.order_id ?? '';
  const check = (action: GoodsOrderAction) => async () => actionDone(action, await loadDetail());

  const doPayOrder = () =>
    flight.send(
      MONEY_LANE,
      'order.doPayOrder',
      { orderId: headId },
      {
        onSuccess: () => {
          toast('付款成功');
          navigation.goBack();
        },
        onFailure: toast,
        onUnknown: toast,
        confirm: check('pay'),
        told: ACTION_OUTCOME.pay,
        onConfirmed: (found, text) => {
          toast(text);
          if (found === 'found') navigation.goBack();
        },
        // Other money was checked instead: told, and 付款 may go at the next tap.
        onRechecked: (_found, text) => toast(text),
        // The detail leaves at a sign-out; nothing of it is told to the next account.
        onDropped: holdsNothing,
      },
    );

  const doConfirmOrder = () => {
    const received = (text: string) => {
      setDialog(null);
      toast(text);
      navigation.goBack();
    };
    flight.send(
      goodsOrderLane(orderId),
      'order.doConfirmOrder',
      { orderId: headId },
      receiptHandlers(check('receipt'), '确认成功', received, toast),
    );
  };

  const doHoldOrderCancel = () => {
    setDialog(null);
    const cancelled = () => mounted.current && setDialog({ name: 'cancelSuccDlg', title: '提示', text: '' });
    flight.send(
      goodsOrderLane(orderId),
      'order.doHoldOrderCancel',
      { orderId },
      cancelHandlers(
        check('cancel'),
        () => void cancelled(),
        (text) => void prompt(text),
        toast,
      ),
    );
  };

  // The remark sheet closes on either answer.
  const doSaveOrderRemark = () => {
    const sent = remark;
    const answered = (text: string) => {
      setModalVisible(false);
      toast(text);
    };
    flight.send(
      remarkLane(orderId),
      'order.doSaveOrderRemark',
      { order_id: orderId, remark: sent },
      {
        onSuccess: () => answered('发表评论成功'),
        onFailure: answered,
        onUnknown: answered,
        confirm: async (): Promise<Confirmation> => remarkSaved(await loadDetail(), sent),
        told: REMARK_TOLD,
        onConfirmed: (_found, text) => toast(text),
        onDropped: holdsNothing,
      },
    );
  };

  return { prompt, doPayOrder, doConfirmOrder, doHoldOrderCancel, doSaveOrderRemark };
}
