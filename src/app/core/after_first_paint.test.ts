import { inIdleSteps } from './after_first_paint';

/** Lets every frame, timer and settled promise so far run. */
async function idle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe('steps fetched ahead in idle moments', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run one at a time, the next only once the previous one has settled, even failed', async () => {
    const ran: string[] = [];
    let finishToolkit: () => void = () => undefined;
    inIdleSteps([
      () => {
        ran.push('toolkit');
        return new Promise<void>((resolve) => (finishToolkit = resolve));
      },
      () => {
        ran.push('stack');
        return Promise.reject(new Error('offline'));
      },
      () => void ran.push('icons'),
    ]);
    expect(ran).toEqual([]);
    await idle();
    // The stack waits while the toolkit's code is on its way.
    expect(ran).toEqual(['toolkit']);
    finishToolkit();
    await idle();
    expect(ran).toEqual(['toolkit', 'stack', 'icons']);
  });

  it('run no further once cancelled (the shell gone while they were on their way)', async () => {
    const ran: string[] = [];
    const cancel = inIdleSteps([
      () => {
        ran.push('toolkit');
        cancel();
      },
      () => void ran.push('stack'),
    ]);
    await idle();
    expect(ran).toEqual(['toolkit']);
  });
});
