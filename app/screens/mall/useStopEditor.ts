// The take-profit and stop-loss rows of a held position: steps, sliders and save.
import { useState } from 'react';
import { useFlight } from '../../core/flight';
import { showTimedToast } from '../../widgets/Toast';
import {
  checkTold,
  POSITION_BUSY_TEXT,
  positionLane,
  STOPS_CHECKING_TEXT,
  stopsCheck,
} from '../trade/positions/positionFlight';
import { rateOf, stepPoints, stopDistances, type StopModel } from './positionDetailLogic';

const LOCKED_STEP = '礼券下单无法修改！';
const LOCKED_SAVE = '礼券下单无法修改!';
const SHORT_MS = 2000;
const FAILED_MS = 3000;
/** The notice of a lost answer stays while the position is checked. */
const CHECKING_MS = 6000;

export type StopSide = 'win' | 'lost';

export function useStopEditor(start: StopModel | null, holdPositionId: unknown, locked: boolean) {
  const [model, setModel] = useState<StopModel | null>(start);
  const [loading, setLoading] = useState(false);
  const send = useFlight();

  const set = (side: StopSide, n: number) =>
    setModel((m) =>
      !m
        ? m
        : side === 'win'
          ? { ...m, defaultMaxwin: n, curWinRate: rateOf(n, m.perUnitPrice, m.prepay) }
          : { ...m, defaultMaxlost: n, curLostRate: rateOf(n, m.perUnitPrice, m.prepay) },
    );

  const step = (side: StopSide, plus: boolean) => {
    if (locked) return showTimedToast(LOCKED_STEP, SHORT_MS);
    if (!model) return undefined;
    const n = side === 'win' ? model.defaultMaxwin : model.defaultMaxlost;
    const [min, max] = side === 'win' ? [model.minwin, model.maxwin] : [model.minlost, model.maxlost];
    set(side, stepPoints(n, plus, min, max));
    return undefined;
  };

  const slide = (side: StopSide, value: number) => model && set(side, value);

  const save = () => {
    if (!model) return undefined;
    if (locked) return showTimedToast(LOCKED_SAVE, SHORT_MS);
    // one lane per position, shared with the positions tab
    const request = { ...stopDistances(model), holdPositionID: holdPositionId as string | number };
    const check = stopsCheck(holdPositionId, request);
    const went = send(positionLane(holdPositionId), 'order.doCustOpenLimitClose', request, {
      onSuccess: () => {
        setLoading(false);
        showTimedToast('修改成功!', SHORT_MS);
      },
      onFailure: (text) => {
        showTimedToast(`修改失败[${text}]!`, FAILED_MS);
        setLoading(false);
      },
      onUnknown: (text) => showTimedToast(text, CHECKING_MS),
      confirm: check.confirm,
      told: checkTold(check, STOPS_CHECKING_TEXT),
      onConfirmed: (found, text) => {
        setLoading(false);
        showTimedToast(text, found === 'found' ? SHORT_MS : FAILED_MS);
      },
      // signed out meanwhile: the position was the earlier account's, told to no one
      onDropped: () => setLoading(false),
    });
    if (!went) return showTimedToast(POSITION_BUSY_TEXT, FAILED_MS);
    setLoading(true);
    return undefined;
  };

  return { model, loading, step, slide, save };
}

export type StopEditor = ReturnType<typeof useStopEditor>;
