/*
 * Checks that a server which never answers ends the channel request as an offline outcome instead
 * of an endless wait or a throw.
 */
import { HttpClient } from '../../../core/http_client';
import { referenceServices } from '../../../testing/app_process';
import { ChannelsRepository } from './channels_repository';

const sandbox = referenceServices();
/**
 * Short deadlines passed through the constructor keep the test quick.
 */
const DEADLINE_MS = 500;

describe('the channel list request', () => {
  it('goes through its own client and gives up on a silent server at its deadline', async () => {
    sandbox.fault({ path: '/tv.php', kind: 'hang' });
    const repository = new ChannelsRepository(
      new HttpClient({ requestMs: DEADLINE_MS, silenceMs: DEADLINE_MS }),
    );
    const started = Date.now();
    // The request may have reached the server before the silence, hence mayHaveArrived.
    expect(await repository.buscarChannels()).toEqual({ kind: 'offline', mayHaveArrived: true });
    // Allows 50 ms of timer slack, so giving up before 450 ms fails.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DEADLINE_MS - 50);
  });
});
