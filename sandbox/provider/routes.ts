/*
 * Attaches the provider's route groups to one Fastify app, handing each the same context and base
 * path, so they share one state. Fastify throws at registration if two groups claim the same
 * method and path.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerCards } from './cards';
import { registerConsumption } from './consumption';
import { registerContracts } from './contracts';
import { registerInvoices } from './invoices';
import { registerOptionalServices } from './optional_services';
import { registerPromise } from './promise';
import { registerTickets } from './tickets';

export function registerProvider(app: FastifyInstance, context: SandboxContext): void {
  const base = context.settings.providerBasePath;
  registerContracts(app, context, base);
  registerInvoices(app, context, base);
  registerCards(app, context, base);
  registerPromise(app, context, base);
  registerTickets(app, context, base);
  registerConsumption(app, context, base);
  registerOptionalServices(app, context, base);
}
