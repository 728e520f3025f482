// The delivery address of checkout and lading, and its fare. The default address is loaded
// once (again only by the retry after a failure); an address the user picks replaces it, and
// a default that answers after the pick is dropped. The fare is asked again for every address held, and only the answer for the
// address held now is drawn. The server charges the held address's fare whatever is shown,
// so until that fare is in (or after it failed) the order waits, and a failure offers a retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { figureOrZero } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import type { AddressRecord } from './addressRules';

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

/** Whether `fareData` is the held address's: `none` while no fare is asked (no address, or one that asks none). */
export type FareStatus = 'none' | 'loading' | 'loaded' | 'failed';

/** The default address's read: `idle` when none is asked; `loaded` also once an address was picked. */
export type AddressStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface DeliveryAddress {
  defaultUserAddr: AddressRecord | null;
  addressStatus: AddressStatus;
  /** What a failed default address read said, for its retry row. */
  addressFailure: string;
  /** Reads the default address again. */
  retryAddress: () => void;
  fareData: FareData;
  fareStatus: FareStatus;
  /** What a failed fare query said, for its retry row. */
  fareFailure: string;
  /** Asks the held address's fare again. */
  retryFare: () => void;
  /** The hand-back of the address list in select mode: a non-empty address replaces the held one. */
  doSelectDefaultUserAddr: (address: unknown) => void;
}

const NO_FARE: FareData = { fare: 0, protectRatio: 0 };
export const MSG_FARE_LOADING = '正在获取运费，请稍候';
const FARE_FAILED = '运费获取失败：';
export const MSG_ADDRESS_READING = '读取中…';
const ADDRESS_FAILED = '收货地址读取失败：';

/** Why an order may not go yet, as its toast says; null once the fare shown is the one charged. */
export function fareNotReady(d: Pick<DeliveryAddress, 'fareStatus' | 'fareFailure'>): string | null {
  if (d.fareStatus === 'loading') return MSG_FARE_LOADING;
  if (d.fareStatus === 'failed') return `${d.fareFailure}，请点击重试`;
  return null;
}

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
  const [addressStatus, setAddressStatus] = useState<AddressStatus>(load ? 'loading' : 'idle');
  const [addressFailure, setAddressFailure] = useState('');
  const [fareData, setFare] = useState<FareData>(NO_FARE);
  const [fareStatus, setFareStatus] = useState<FareStatus>('none');
  const [fareFailure, setFareFailure] = useState('');
  const held = useRef<AddressRecord | null>(null);
  const choice = useLatest();
  const fare = useLatest();

  const hold = useCallback(
    (address: AddressRecord) => {
      held.current = address;
      setAddress(address);
      // The last address's fare is never shown beside this one.
      setFare(NO_FARE);
      const isCurrent = fare.begin();
      const request = fareOf(address);
      if (!request) {
        setFareStatus('none');
        return;
      }
      setFareStatus('loading');
      ServiceTable.order.doGetFare(
        request,
        (answer) => {
          if (!isCurrent()) return;
          const reply = (answer ?? {}) as { fare?: unknown; protectRatio?: unknown };
          setFare({ fare: figureOrZero(reply.fare), protectRatio: figureOrZero(reply.protectRatio) });
          setFareStatus('loaded');
        },
        (text) => {
          logger.failed('doGetFare()', text);
          if (!isCurrent()) return;
          setFareFailure(`${FARE_FAILED}${text}`);
          setFareStatus('failed');
        },
      );
    },
    [fare, fareOf],
  );

  const retryFare = useCallback(() => {
    if (held.current) hold(held.current);
  }, [hold]);

  const doSelectDefaultUserAddr = useCallback(
    (address: unknown) => {
      if (!isAddress(address)) return;
      choice.drop();
      setAddressStatus('loaded');
      hold(address);
    },
    [choice, hold],
  );

  const readDefault = useCallback(() => {
    const isCurrent = choice.begin();
    ServiceTable.addr.doGetDefaultUserAddr(
      (answer) => {
        if (!isCurrent()) return;
        setAddressStatus('loaded');
        if (isAddress(answer)) hold(answer);
      },
      (text) => {
        logger.failed('doGetDefaultUserAddr()', text);
        if (!isCurrent()) return;
        setAddressFailure(`${ADDRESS_FAILED}${text}`);
        setAddressStatus('failed');
      },
    );
  }, [choice, hold]);

  const retryAddress = useCallback(() => {
    setAddressStatus('loading');
    readDefault();
  }, [readDefault]);

  useEffect(() => {
    if (load) readDefault();
    // The default address is loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    defaultUserAddr,
    addressStatus,
    addressFailure,
    retryAddress,
    fareData,
    fareStatus,
    fareFailure,
    retryFare,
    doSelectDefaultUserAddr,
  };
}
