import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { ConfirmedPayment } from './confirmed_payment';

/**
 * One payment at a time for a paying screen: `run` starts an attempt only when none is under way, and
 * the attempt holds the lock until `release` (a gateway's result may come much later than the tap).
 * `confirmed` keeps a payment the gateway confirmed until it is recorded, for as long as the screen is
 * shown.
 */
export function usePaymentLock() {
  const held = useRef(false);
  const [confirmed] = useState(() => new ConfirmedPayment());
  const tryAcquire = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
  }, []);
  const isHeld = useCallback(() => held.current, []);
  return { tryAcquire, release, isHeld, confirmed };
}

/**
 * True while `confirmed` keeps a payment the gateway confirmed and the back end has not recorded: the
 * screen then holds what the record was built from (a cart's lines, the method) as it was paid.
 */
export function useKeptPayment(confirmed: ConfirmedPayment): boolean {
  return useSyncExternalStore(confirmed.subscribe, confirmed.isKept, confirmed.isKept);
}
