import * as v from '../core/valibot';

import { debugLog } from '../core/debug_log';
import { decode, jsonRecord } from '../core/json_schema';
import { subscriberSession } from '../core/subscriber_session';
import { openKeyValueStore } from '../platform/key_value_store';
import type { ViewOwner } from './last_view';

/** How long an unconfirmed payment holds its invoice: by then the provider's list tells. */
export const HOLD_MS = 24 * 60 * 60 * 1000;

// The app's own storage on a phone, the tab's in a browser: a restart keeps the hold.
const store = () => openKeyValueStore('BreviaPaymentHolds', 'session');
// Invoice id → when the payment that may have gone through was sent.
const holdsSchema = jsonRecord(v.number());
type Holds = Record<string, number>;

const keyOf = (owner: ViewOwner): string | undefined =>
  owner.cpfCnpj && owner.contrato !== undefined ? `${owner.cpfCnpj}.${owner.contrato}` : undefined;

/**
 * Invoices whose card payment was sent and not confirmed (a 5xx, no answer, a cut line):
 * another payment of them asks first. Kept per CPF/CNPJ and contract; a hold ends when a
 * list the provider answered no longer shows its invoice as open, after `HOLD_MS`, or when
 * the subscriber leaves.
 */
class PaymentHolds {
  private owner: ViewOwner | undefined;
  private held: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<() => void>();

  /** The subscriber and contract whose invoices are on screen. */
  setOwner(owner: ViewOwner, now = Date.now()): void {
    this.owner = owner;
    this.publish(this.read(now));
  }

  /** The held invoices of the current owner. */
  get all(): ReadonlySet<number> {
    return this.held;
  }

  isHeld(invoiceId: number): boolean {
    return this.held.has(invoiceId);
  }

  hold(invoiceId: number, now = Date.now()): void {
    this.change((holds) => ({ ...holds, [invoiceId]: now }), now);
  }

  /** A list the provider answered: only the invoices it still shows as open stay held. */
  keepOnly(openIds: readonly number[], now = Date.now()): void {
    const open = new Set(openIds.map(String));
    this.change(
      (holds) => Object.fromEntries(Object.entries(holds).filter(([id]) => open.has(id))),
      now,
    );
  }

  forget(): void {
    this.owner = undefined;
    this.publish({});
  }

  /** Every owner's holds: the subscriber left. */
  clearAll(): void {
    this.forget();
    try {
      store().clearAll();
    } catch (error) {
      debugLog('erro ao apagar os pagamentos em confirmação: ', error);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(update: (holds: Holds) => Holds, now: number): void {
    const key = this.owner && keyOf(this.owner);
    if (key === undefined) return;
    const next = update(this.read(now));
    try {
      if (Object.keys(next).length === 0) store().remove(key);
      else store().set(key, JSON.stringify(next));
    } catch (error) {
      // Not kept for a restart; this run still holds it.
      debugLog('erro ao guardar os pagamentos em confirmação: ', error);
    }
    this.publish(next);
  }

  /** The owner's holds still within their time. */
  private read(now: number): Holds {
    const key = this.owner && keyOf(this.owner);
    if (key === undefined) return {};
    try {
      const raw = store().getString(key);
      if (raw === undefined) return {};
      const holds = decode(holdsSchema, JSON.parse(raw));
      return Object.fromEntries(
        Object.entries(holds).filter(([, at]) => at <= now && now - at < HOLD_MS),
      );
    } catch (error) {
      debugLog('erro ao ler os pagamentos em confirmação: ', error);
      return {};
    }
  }

  private publish(holds: Holds): void {
    this.held = new Set(Object.keys(holds).map(Number));
    for (const listener of [...this.listeners]) listener();
  }
}

export const paymentHolds = new PaymentHolds();

// A new sign-in keeps them for their owner; leaving forgets them all.
subscriberSession.onEnd(() => {
  if (subscriberSession.signingIn) paymentHolds.forget();
  else paymentHolds.clearAll();
});
