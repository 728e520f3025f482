// The delivery address of checkout and lading, and its fare. The default address is loaded
// once; an address the user picks replaces it, and a default that answers after the pick is
// dropped. The fare is asked again for every address held, and only the answer for the
// address held now is drawn.
import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { figureOrZero } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import type { AddressRecord } from './addressRules';

/** A figure of a reply; one no screen could show reads as 0. */
/** The goods the fare is asked for and the province as a whole number. */
export type FareRequest = {
  skuIds: string;
  amt: string | number;
  area_id: number;
};

export interface FareData {
  fare: number;
  protectRatio: number;
}

export interface DeliveryAddress {
  defaultUserAddr: AddressRecord | null;
  fareData: FareData;
  /** The hand-back of the address list in select mode: a non-empty address replaces the held one. */
  doSelectDefaultUserAddr: (address: unknown) => void;
}

const NO_FARE: FareData = { fare: 0, protectRatio: 0 };

const isAddress = (a: unknown): a is AddressRecord =>
  a !== null && typeof a === 'object' && !Array.isArray(a) && Object.keys(a).length > 0;

/**
 * `fareOf` builds the fare request for an address, or null when that address asks none.
 * Nothing is loaded while `load` is false (a checkout without lines).
 */
export function useDeliveryAddress(
  fareOf: (address: AddressRecord) => FareRequest | null,
  load = true,
): DeliveryAddress {
  const [defaultUserAddr, setAddress] = useState<AddressRecord | null>(null);
  const [fareData, setFare] = useState<FareData>(NO_FARE);
  const choice = useLatest();
  const fare = useLatest();

  const hold = useCallback(
    (address: AddressRecord) => {
      setAddress(address);
      const request = fareOf(address);
      if (!request) return;
      const isCurrent = fare.begin();
      ServiceTable.order.doGetFare(
        request,
        (answer) => {
          if (!isCurrent()) return;
          const reply = (answer ?? {}) as { fare?: unknown; protectRatio?: unknown };
          setFare({ fare: figureOrZero(reply.fare), protectRatio: figureOrZero(reply.protectRatio) });
        },
        (text) => logger.failed('doGetFare()', text),
      );
    },
    [fare, fareOf],
  );

  const doSelectDefaultUserAddr = useCallback(
    (address: unknown) => {
      if (!isAddress(address)) return;
      choice.drop();
      hold(address);
    },
    [choice, hold],
  );

  useEffect(() => {
    if (!load) return;
    const isCurrent = choice.begin();
    ServiceTable.addr.doGetDefaultUserAddr(
      (answer) => isCurrent() && isAddress(answer) && hold(answer),
      (text) => logger.failed('doGetDefaultUserAddr()', text),
    );
    // The default address is loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { defaultUserAddr, fareData, doSelectDefaultUserAddr };
}
