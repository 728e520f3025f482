import React, { useState } from 'react';
import { profile } from '../../../core/buildProfile';
import { StoreHolder } from '../../../core/StoreHolder';
import { HistoryWebPage, historyHeader } from './HistoryWebPage';
import { secKillUrl } from './webPageAddress';

/** The flash-sale mall, signed in with the session the app held when the screen opened. */
export function SecKillPage(): React.JSX.Element {
  const [url] = useState(() => {
    const proto = StoreHolder.store?.getState().app.proto;
    return secKillUrl(profile.seckKillUrl, proto?.session ?? '', proto?.appid ?? '');
  });
  return <HistoryWebPage url={url} testID="SecKillPage" />;
}

SecKillPage.navigationOptions = historyHeader();
