import type { FastifyInstance } from 'fastify';

/** The central origin's front page: what the app's connectivity probe fetches by default. */
export function registerProbePage(app: FastifyInstance): void {
  app.get('/', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="pt-BR"><title>Central</title><p>Serviço disponível.</p></html>',
      ),
  );
}
