// The home page's coupon quick order as the home page holds it: nothing of it is drawn,
// loaded or subscribed until it first shows; its code comes then. Once shown it stays, so
// an order in flight still reaches the home page's handlers when the popup hides.
import React, { useState } from 'react';
import { lazyPart, UNSEEN_UNTIL_LOADED } from '../../navigation/lazyPart';
import type { CouponTradeModalProps } from './CouponTradeModal';

// The home page stays drawn beneath while the popup's code comes.
const CouponTradeModal = lazyPart(() => import('./CouponTradeModal'), 'CouponTradeModal', UNSEEN_UNTIL_LOADED);

export function CouponTradeOffer(props: CouponTradeModalProps): React.JSX.Element | null {
  const [shownOnce, setShownOnce] = useState(props.visible);
  if (props.visible && !shownOnce) setShownOnce(true);
  return shownOnce || props.visible ? <CouponTradeModal {...props} /> : null;
}
