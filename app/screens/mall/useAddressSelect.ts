// How the address page was opened: to list the addresses, or in select mode to hand one back
// to the form that opened it (lading, checkout). A parameter that is present replaces the
// page's own; an absent one leaves it.
import { useCallback, useEffect, useRef } from 'react';
import type { AddressPageParams, ServerRecord } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';

const SELECT_MODE = 1;

interface SelectMode {
  selectFlag: unknown;
  callbackHandler: (a: ServerRecord) => void;
  /** An opener's form waits for the address chosen. */
  forForm: boolean;
}

export function useAddressSelect(params: AddressPageParams | undefined) {
  const mode = useRef<SelectMode>({ selectFlag: 0, callbackHandler: () => undefined, forForm: false });
  useEffect(() => {
    if (params?.selectFlag !== undefined) mode.current.selectFlag = params.selectFlag;
    if (params?.callbackHandler !== undefined) {
      mode.current.callbackHandler = params.callbackHandler;
      mode.current.forForm = true;
    }
  }, [params]);
  const selecting = useCallback(() => mode.current.selectFlag === SELECT_MODE, []);
  const forForm = useCallback(() => selecting() && mode.current.forForm, [selecting]);
  // Choosing for a form, it goes with that form at a sign-out: the earlier account's
  // address is for no later one's form.
  useLeaveAtSessionChange(forForm);
  /** Hands `a` back, in select mode; answers whether it did. */
  const handBack = useCallback(
    (a: ServerRecord) => {
      if (!selecting()) return false;
      mode.current.callbackHandler(a);
      return true;
    },
    [selecting],
  );
  return { handBack, forForm };
}
