/*
 * Steers the reference services at SANDBOX_ORIGIN through Playwright's request context. Changes go
 * through one private `post`, which throws on a refused call, while the two reads parse the JSON
 * answer directly. Faults and parameters are held by the services, not by this object, so they
 * outlast it until a reset.
 */
import type { APIRequestContext } from '@playwright/test';

import { SANDBOX_ORIGIN } from './origins';

export { SANDBOX_ORIGIN };

export type FaultKind =
  'delay' | 'status' | 'malformed' | 'html' | 'empty' | 'hang' | 'answer' | 'cut' | 'omit';

/** Drives the reference services between journeys. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  async scenario(name: string): Promise<void> {
    await this.post('/__sandbox/scenario', { name });
  }

  async fault(
    path: string,
    kind: FaultKind,
    extra: { ms?: number; status?: number; member?: string; times?: number; body?: string } = {},
  ): Promise<void> {
    // Members left out of `extra` are not sent: a 'status' fault with `{ status: 402 }` posts just
    // path, kind and status.
    await this.post('/__sandbox/fault', { path, kind, ...extra });
  }

  /** Sets and removes members of the parameter record until the next reset. */
  async changeParams(set: Record<string, unknown>, remove: string[] = []): Promise<void> {
    await this.post('/__sandbox/params', { set, remove });
  }

  async requests(): Promise<{ method: string; path: string; idempotencyKey?: string }[]> {
    const answer = await this.request.get(`${SANDBOX_ORIGIN}/__sandbox/requests`);
    return (await answer.json()) as { method: string; path: string; idempotencyKey?: string }[];
  }

  async devices(): Promise<Record<string, unknown>[]> {
    const answer = await this.request.get(`${SANDBOX_ORIGIN}/__sandbox/devices`);
    return (await answer.json()) as Record<string, unknown>[];
  }

  private async post(path: string, body: object): Promise<void> {
    const answer = await this.request.post(`${SANDBOX_ORIGIN}${path}`, { data: body });
    // Playwright doesn't throw on an error status by default; without this check a fault that was
    // never set would go unnoticed.
    if (!answer.ok()) throw new Error(`${path}: ${answer.status()} ${await answer.text()}`);
  }
}

/** The custom dashboard with its phone button off and its four round link buttons on. */
export const ROUND_LINKS_ONLY = {
  param_icones_use: { telefones: 0, contatowhats: 1, facebook: 1, instagram: 1, siteprovedor: 1 },
};
