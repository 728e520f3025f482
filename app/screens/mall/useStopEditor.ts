// The take-profit and stop-loss rows of a held position: steps, sliders and save.
import { useState } from 'react';
import { ServiceTable } from '../../core/ServiceTable';
import { showTimedToast } from '../../widgets/Toast';
import { rateOf, stepPoints, stopDistances, type StopModel } from './positionDetailLogic';

const LOCKED_STEP = '礼券下单无法修改！';
const LOCKED_SAVE = '礼券下单无法修改!';
const SHORT_MS = 2000;
const FAILED_MS = 3000;

export type StopSide = 'win' | 'lost';

export function useStopEditor(start: StopModel | null, holdPositionId: unknown, locked: boolean) {
  const [model, setModel] = useState<StopModel | null>(start);
  const [loading, setLoading] = useState(false);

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
    setLoading(true);
    ServiceTable.order.doCustOpenLimitClose(
      { ...stopDistances(model), holdPositionID: holdPositionId as string | number },
      () => {
        setLoading(false);
        showTimedToast('修改成功!', SHORT_MS);
      },
      (text) => {
        showTimedToast(`修改失败[${text}]!`, FAILED_MS);
        setLoading(false);
      },
    );
    return undefined;
  };

  return { model, loading, step, slide, save };
}
