/*
 * Shows the calendar address in the shared history web page, building it once per opening so
 * re-renders keep the same address.
 */
import React, { useState } from 'react';
import { HistoryWebPage, historyHeader } from './HistoryWebPage';
import { ecoCalendarUrl } from './webPageAddress';

/** The economic calendar page. */
export function EcoCalendar(): React.JSX.Element {
  const [url] = useState(() => ecoCalendarUrl());
  return <HistoryWebPage url={url} testID="EcoCalendar" />;
}

EcoCalendar.navigationOptions = historyHeader('财经日历');
