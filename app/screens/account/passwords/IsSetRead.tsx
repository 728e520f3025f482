// The password screens' first read: whether a password or the security questions are set.
// Until the server has said, no row is offered ("设置" would claim they are not set); a failed
// read says so and offers to read again.
import React, { useCallback, useEffect, useState } from 'react';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { LoadingView } from '../../../widgets/LoadingView';

export interface IsSetRead {
  /** Whether it is set; null until read. */
  isSet: boolean | null;
  /** The last read's failure, null while none. */
  failure: string | null;
  retry: () => void;
}

/** Reads at mount; `send` and `parse` are the screen's module-level functions. */
export function useIsSetRead<R>(
  operation: string,
  send: (ok: (reply: R) => void, failed: (text: string) => void) => unknown,
  parse: (reply: R) => boolean,
): IsSetRead {
  const [isSet, setIsSet] = useState<boolean | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMountedRef();

  const load = useCallback(() => {
    send(
      (reply) => {
        if (mounted.current) setIsSet(parse(reply));
      },
      (text) => {
        logger.failed(operation, text);
        if (mounted.current) setFailure(text);
      },
    );
  }, [mounted, operation, parse, send]);

  useEffect(load, [load]);
  const retry = useCallback(() => {
    setFailure(null);
    load();
  }, [load]);
  return { isSet, failure, retry };
}

/** What shows in the row's place until it is read: loading, or the failure with 点击重试. */
export function IsSetPending({
  read,
  failedText,
  testID,
}: {
  read: IsSetRead;
  failedText: (text: string) => string;
  /** `<testID>-failed` and `<testID>-loading`. */
  testID: string;
}): React.JSX.Element {
  return read.failure !== null ? (
    <LoadFailedView text={failedText(read.failure)} onRetry={read.retry} testID={`${testID}-failed`} />
  ) : (
    <LoadingView testID={`${testID}-loading`} />
  );
}
