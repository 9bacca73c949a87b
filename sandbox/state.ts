import type { Socket } from 'node:net';

import type { ContactSeed } from './data/optional_services';
import type { SavedCard } from './data/saved_cards';
import type { KeptAnswer } from './provider/idempotency';
import type { Invoice } from './data/types';
import type { Json } from './json';
import type { ScenarioName } from './scenarios';

export type FaultKind =
  'delay' | 'status' | 'malformed' | 'html' | 'empty' | 'hang' | 'answer' | 'cut' | 'omit';

export interface FaultRule {
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  /** The raw text an "answer" fault sends, as JSON, in place of the real answer. */
  body?: string;
  /**
   * For "omit": the member left out of the answer, by its path of names ("list",
   * "notificacoes.notification_desc"); a step onto an array goes into each of its items.
   */
  member?: string;
  /** How many requests it applies to before it lifts by itself; every request when absent. */
  times?: number;
}

export interface ParamChanges {
  set: Record<string, Json>;
  remove: string[];
}

export interface RequestRecord {
  method: string;
  path: string;
  time: string;
  /** The request's Idempotency-Key, when it carried one. */
  idempotencyKey?: string;
}

/** Device registrations kept for the control path. */
export const MAX_DEVICES = 200;

/** Everything the sandbox learns while it runs; `reset` forgets it all. */
export class SandboxState {
  scenario: ScenarioName;
  faults: FaultRule[] = [];
  /** Changes to the parameter record on top of the scenario's, for tests of odd records. */
  paramChanges: ParamChanges = { set: {}, remove: [] };
  /** Device registrations as received, the build's token masked. */
  devices: Record<string, unknown>[] = [];
  requests: RequestRecord[] = [];
  /** Invoice id → payment date (YYYY-MM-DD) of invoices paid while running. */
  paidInvoices = new Map<number, string>();
  /** Cards saved while running, by contract. */
  savedCards = new Map<number, SavedCard[]>();
  /** Contracts that already made a payment promise. */
  promises = new Set<number>();
  /** Checkout link token → invoice id. */
  checkoutSessions = new Map<string, number>();
  /** Invoice lists that replace a contract's seeded history, by contract (load tests). */
  invoiceLists = new Map<number, Invoice[]>();
  /** Wi-Fi names changed while running, by contract (the password is never kept). */
  wifiNames = new Map<number, string>();
  /** Contact details changed while running, by contract. */
  contactDetails = new Map<number, ContactSeed>();
  /** Equipment restarts asked for while running, by contract. */
  restarts = new Map<number, number>();
  /** The first answer to each idempotency key, by path and key. */
  idempotentAnswers = new Map<string, KeptAnswer>();
  nextCardId = 500;
  nextTicket = 1;
  /** Sockets kept waiting by a fault; destroyed when the server closes. */
  readonly heldSockets = new Set<Socket>();

  constructor(readonly startScenario: ScenarioName) {
    this.scenario = startScenario;
  }

  /** Keeps the latest registrations only: a client in a loop must not grow the list for ever. */
  recordDevice(received: Record<string, unknown>): void {
    this.devices.push(received);
    if (this.devices.length > MAX_DEVICES)
      this.devices.splice(0, this.devices.length - MAX_DEVICES);
  }

  reset(): void {
    this.scenario = this.startScenario;
    this.faults = [];
    this.paramChanges = { set: {}, remove: [] };
    this.devices = [];
    this.requests = [];
    this.paidInvoices.clear();
    this.savedCards.clear();
    this.promises.clear();
    this.checkoutSessions.clear();
    this.invoiceLists.clear();
    this.wifiNames.clear();
    this.contactDetails.clear();
    this.restarts.clear();
    this.idempotentAnswers.clear();
    this.nextCardId = 500;
    this.nextTicket = 1;
    this.releaseHeldSockets();
  }

  setFault(rule: FaultRule): void {
    this.faults = [...this.faults.filter((fault) => fault.path !== rule.path), rule];
  }

  faultFor(path: string): FaultRule | undefined {
    const normalized = normalizePath(path);
    return this.faults.find((rule) =>
      rule.path.endsWith('*')
        ? normalized.startsWith(normalizePath(rule.path.slice(0, -1)))
        : normalized === normalizePath(rule.path),
    );
  }

  /** The fault for one request's path, using up one of its limited times. */
  takeFault(path: string): FaultRule | undefined {
    const rule = this.faultFor(path);
    if (rule?.times === undefined) return rule;
    const others = this.faults.filter((fault) => fault !== rule);
    this.faults = rule.times > 1 ? [...others, { ...rule, times: rule.times - 1 }] : others;
    return rule;
  }

  holdSocket(socket: Socket): void {
    this.heldSockets.add(socket);
    socket.once('close', () => this.heldSockets.delete(socket));
  }

  releaseHeldSockets(): void {
    for (const socket of this.heldSockets) socket.destroy();
    this.heldSockets.clear();
  }
}

/** The router ignores doubled slashes, so fault paths do too. */
export function normalizePath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}
