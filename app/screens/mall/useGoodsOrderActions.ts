// The goods order detail's actions: cancel, receipt and remark on the order's own lanes,
// payment on the money lane. An action whose answer was lost is decided by the reloaded
// order (its status, or the remark it holds); until it can be, the action's next tap looks
// again instead of sending.
import { useNavigation } from '@react-navigation/native';
import { laneOf, MONEY_LANE, type Confirmation } from '../../core/flight';
import { useMountedRef } from '../../core/latest';
import { showTimedToast } from '../../widgets/Toast';
import {
  ACTION_OUTCOME,
  actionDone,
  remarkSaved,
  type GoodsOrderAction,
  type MallOrderDetail,
} from './goodsOrderChanges';
import { goodsOrderLane, useCheckedFlight } from './useCheckedFlight';

const TOAST_MS = 1500;

export interface DetailDialog {
  name: 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg' | 'confirmOrderDlg';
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
  const flight = useCheckedFlight();
  const mounted = useMountedRef();
  const toast = (text: string) => showTimedToast(text, TOAST_MS);
  const prompt = (text: string, title = '提示') => mounted.current && setDialog({ name: 'tipDlg', title, text });
  const headId = detail?.order?.order_id ?? '';
  const check = (action: GoodsOrderAction) => async () => actionDone(action, await loadDetail());
  const checking = (action: GoodsOrderAction | 'remark') => () => toast(ACTION_OUTCOME[action].checking);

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
        onUnknown: checking('pay'),
        confirm: check('pay'),
        onConfirmed: (found) => {
          toast(ACTION_OUTCOME.pay[found]);
          if (found === 'found') navigation.goBack();
        },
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
      {
        onSuccess: () => received('确认成功'),
        onFailure: toast,
        onUnknown: checking('receipt'),
        confirm: check('receipt'),
        onConfirmed: (found) =>
          found === 'found' ? received(ACTION_OUTCOME.receipt.found) : toast(ACTION_OUTCOME.receipt[found]),
      },
    );
  };

  const doHoldOrderCancel = () => {
    setDialog(null);
    const cancelled = () => mounted.current && setDialog({ name: 'cancelSuccDlg', title: '提示', text: '' });
    flight.send(
      goodsOrderLane(orderId),
      'order.doHoldOrderCancel',
      { orderId },
      {
        onSuccess: cancelled,
        onFailure: (text) => prompt(`错误：${text}`),
        onUnknown: checking('cancel'),
        confirm: check('cancel'),
        onConfirmed: (found) => (found === 'found' ? cancelled() : prompt(ACTION_OUTCOME.cancel[found])),
      },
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
      laneOf('remark', orderId),
      'order.doSaveOrderRemark',
      { order_id: orderId, remark: sent },
      {
        onSuccess: () => answered('发表评论成功'),
        onFailure: answered,
        onUnknown: () => answered(ACTION_OUTCOME.remark.checking),
        confirm: async (): Promise<Confirmation> => remarkSaved(await loadDetail(), sent),
        onConfirmed: (found) => toast(found === 'found' ? '发表评论成功' : ACTION_OUTCOME.remark[found]),
      },
    );
  };

  return { prompt, doPayOrder, doConfirmOrder, doHoldOrderCancel, doSaveOrderRemark };
}
