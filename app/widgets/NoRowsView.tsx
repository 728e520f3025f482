// What a list with no rows shows: nothing while its read is out, the failure with a retry
// when it could not be read, and its own empty view only once a read has answered.
import React from 'react';
import { LoadFailedView } from './LoadFailedView';

export type ReadState = { kind: 'reading' } | { kind: 'read' } | { kind: 'failed'; text: string };
export const READING: ReadState = { kind: 'reading' };
export const READ: ReadState = { kind: 'read' };
export const failedRead = (text: string): ReadState => ({ kind: 'failed', text });

export interface NoRowsViewProps {
  state: ReadState;
  /** The failure line's lead, e.g. "积分明细加载失败：". */
  failedLead: string;
  onRetry: () => void;
  testID: string;
  /** The empty view, for a read that answered no rows. */
  children: React.ReactNode;
}

export function NoRowsView({
  state,
  failedLead,
  onRetry,
  testID,
  children,
}: NoRowsViewProps): React.JSX.Element | null {
  if (state.kind === 'reading') return null;
  if (state.kind === 'failed')
    return <LoadFailedView text={`${failedLead}${state.text}`} onRetry={onRetry} testID={testID} />;
  return <>{children}</>;
}
