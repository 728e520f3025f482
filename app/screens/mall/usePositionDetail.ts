// What a position's detail does: its stop editor, its coupon's name, the close with its
// dialogs, the quote sheet and the footer's buttons.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { changNavType } from '../../core/actions';
import { holdsNothing, useFlight } from '../../core/flight';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { figureOrZero } from '../../core/money';
import type { HoldOrder } from '../../core/records';
import { selectQuote } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { DialogData } from '../../widgets/AlertDialog';
import {
  checkTold,
  CLOSE_CHECKING_TEXT,
  closeCheck,
  POSITION_BUSY_TEXT,
  positionLane,
} from '../trade/positions/positionFlight';
import type { FrameButton } from './OrderDetailFrame';
import { stopModel } from './positionDetailLogic';
import type { PositionSkuView } from './PositionSections';
import { useStopEditor } from './useStopEditor';

const RISING = 1;
export type PositionRecord = Record<string, unknown>;
export type PositionDetailSku = PositionSkuView & { tpPrice?: number; slPrice?: number };
type DialogName = 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg';

export function usePositionDetail(type: 'order' | 'outsell', record: PositionRecord, sku: PositionDetailSku) {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [start] = useState(() => {
    const q = selectQuote(store.getState(), record.commodityId);
    const position = {
      openPrice: figureOrZero(record.openPrice),
      tpPrice: figureOrZero(record.tpPrice),
      slPrice: figureOrZero(record.slPrice),
    };
    const skuFigures = {
      weight: figureOrZero(sku.weight),
      prepay: figureOrZero(sku.prepay),
      tpPrice: figureOrZero(sku.tpPrice),
      slPrice: figureOrZero(sku.slPrice),
    };
    return type === 'order' ? stopModel(position, skuFigures, figureOrZero(q?.minPriceUnit)) : null;
  });
  const locked = figureOrZero(record.couponId) > 0;
  const editor = useStopEditor(start, record.holdPositionId, locked);
  const [couponStr, setCouponStr] = useState('');
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState<{ name: DialogName; text: string } | null>(null);
  const mounted = useRef(true);
  const send = useFlight();
  const prompt = (text: string) => mounted.current && setDialog({ name: 'tipDlg', text });

  useEffect(() => {
    mounted.current = true;
    const couponId = figureOrZero(record.couponId);
    if (couponId > 0) {
      ServiceTable.order.doGetCouponDetail(
        { couponId },
        (answer) => {
          const first = (answer as { list?: unknown } | null)?.list;
          if (mounted.current && Array.isArray(first) && first[0])
            setCouponStr(`${String((first[0] as PositionRecord).couponName ?? '')}优惠券购买`);
        },
        (text) => prompt(`错误：${text}`),
      );
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openQuote = () => {
    dispatch(changNavType({ selectedCommodity: String(record.commodityId) }));
    setSheet(true);
  };
  const buyAgain = () => {
    navigation.dispatch(StackActions.popToTop());
    navigateTo(navigation, 'BookingBuyPage', {
      sku_id: (sku.sku_id ?? '') as string | number,
      num: figureOrZero(record.num),
    });
  };
  const closePosition = () => {
    setDialog(null);
    // one lane per position, shared with the positions tab
    const id = record.holdPositionId as string | number;
    const check = closeCheck(id);
    const done = () => setDialog({ name: 'cancelSuccDlg', text: '' });
    const went = send(
      positionLane(id),
      'order.doCloseOrderCancel',
      { holdPositionId: id },
      {
        onSuccess: done,
        onFailure: (text) => prompt(`错误：${text}`),
        onUnknown: prompt,
        confirm: check.confirm,
        told: checkTold(check, CLOSE_CHECKING_TEXT),
        onConfirmed: (found, text) => (found === 'found' ? done() : prompt(text)),
        // a stop change was checked instead: told, and 退订 may go at the next tap
        onRechecked: (_found, text) => prompt(text),
        // signed out meanwhile: the position was the earlier account's, told to no one
        onDropped: holdsNothing,
      },
    );
    if (!went) prompt(POSITION_BUSY_TEXT);
  };
  const footer: FrameButton[] =
    type === 'order'
      ? [
          { text: '再次购买', handler: buyAgain },
          figureOrZero(record.openDirector) === RISING
            ? {
                text: '申请提货',
                handler: () => navigateTo(navigation, 'LadingApply', { order: record as HoldOrder, type: 'lading' }),
              }
            : {
                text: '申请交货',
                handler: () => navigateTo(navigation, 'DeliveryApply', { order: record as HoldOrder }),
              },
          { text: '取消订单', handler: () => setDialog({ name: 'cancelOrderDlg', text: '' }) },
        ]
      : [{ text: '再次购买', handler: buyAgain }];
  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: '提示', text: dialog?.text ?? '', buttons: [{ text: '确定', handler: () => setDialog(null) }] },
    cancelOrderDlg: {
      title: '提示',
      text: '确定要取消订单？',
      buttons: [
        { text: '取消', handler: () => setDialog(null) },
        { text: '确定', handler: closePosition },
      ],
    },
    cancelSuccDlg: { title: '提示', text: '取消成功', buttons: [{ text: '确定', handler: () => navigation.goBack() }] },
  };

  return {
    editor,
    locked,
    couponStr,
    prompt,
    openQuote,
    sheet,
    closeSheet: () => setSheet(false),
    footer,
    dialogShown: dialog !== null,
    dialogData: dialogs[dialog?.name ?? 'tipDlg'],
  };
}
