/*
 * Drives the TV player in a real browser: sign in, open a channel from the list, then read the
 * `video` element and the controls around it. openChannel brings each test to the player page,
 * while playedSeconds and isPlaying are polled because playback starts some time after that page
 * shows. The failure tests inject faults through the `sandbox` fixture and lift them before
 * pressing retry, so the order of fault, opening and retry decides what they prove.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';

/**
 * Returns once the player page shows, not once the video plays, so callers poll before they rely
 * on playback. A fault meant to hit the start of a stream has to be set before this call. The
 * button is matched by its full name: `Vale TV` looks for `Vale TV: assistir`.
 */
async function openChannel(page: Page, name: string): Promise<void> {
  await signIn(page, MARIA);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Canais', exact: true }).click();
  await page.getByRole('button', { name: `${name}: assistir`, exact: true }).click();
  await expect(page.getByTestId('player-tv-page')).toBeInViewport();
}

/** The time the page's video has played, in seconds. */
const playedSeconds = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/**
 * `paused` stays false while a video buffers, so true means that playback is wanted and has not
 * reached the end, not that time is moving. Proof of movement comes from playedSeconds.
 */
const isPlaying = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && !video.ended);

test.describe('TV player', () => {
  test('an HLS channel plays and offers Auto and the three resolutions', async ({ page }) => {
    await openChannel(page, 'Vale TV');
    await expect(page.getByRole('heading', { name: 'Vale TV' }).first()).toBeInViewport();
    // An attached source that has not started still reads 0; passing 0.3 s shows that the picture
    // really moved.
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.3);

    await page.getByTestId('video-area').click();
    const chip = page.getByRole('button', { name: 'Auto: escolher a qualidade do vídeo' });
    await expect(chip).toBeInViewport();
    await chip.click();
    const menu = page.getByRole('menu', { name: 'Qualidades do vídeo' });
    // An array given to toHaveText fixes the number and the order of the entries, so a missing,
    // extra or repeated quality fails here.
    await expect(menu.getByRole('menuitem')).toHaveText(['Auto', '640x360', '854x480', '1280x720']);
    await screenshot(page, 'player-quality-menu');
    await expectNoSeriousAxeViolations(page);

    await menu.getByRole('menuitem', { name: '1280x720: qualidade do vídeo' }).click();
    await expect(menu).toBeHidden();
    await expect.poll(() => isPlaying(page), { timeout: 15_000 }).toBe(true);
    // The height of the decoded picture, which becomes 720 when frames of the 1280x720 stream are
    // on screen. The menu and the button's label would show the choice even if the stream had not
    // changed. Polled, because frames already buffered at another quality may play first.
    await expect
      .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.videoHeight))
      .toBe(720);
    await expect(
      page.getByRole('button', { name: '1280x720: escolher a qualidade do vídeo' }),
    ).toBeInViewport();
    await screenshot(page, 'player-controls-720p');
  });

  test('an MP4 channel plays with its controls and no quality but Auto', async ({ page }) => {
    await openChannel(page, 'Notícias 24h');
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await page.getByTestId('video-area').click();
    await page.getByRole('button', { name: 'Pausar' }).click();
    await expect(page.getByRole('button', { name: 'Reproduzir' })).toBeInViewport();
    // The button's new name shows what the controls believe; this reads the element itself, so a
    // button that changes without stopping the video fails.
    await expect.poll(() => isPlaying(page)).toBe(false);
    await expect(page.getByTestId('duration-text')).toHaveText('00:04');
    await screenshot(page, 'player-mp4-paused');
    await expectNoSeriousAxeViolations(page);
    // Matched by the end of its name, since the text in front is the current quality.
    await page.getByRole('button', { name: /: escolher a qualidade do vídeo$/ }).click();
    // The menu opens with nothing to choose but the stream as it is.
    await expect(page.getByRole('menu', { name: 'Qualidades do vídeo' })).toBeAttached();
    // A count of zero would also hold with no menu at all; the attached check above is what makes
    // it mean an empty menu.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reproduzir' })).toBeInViewport();

    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Vale TV: assistir', exact: true }),
    ).toBeInViewport();
    // Leaving must remove the element, not just cover it: a hidden video could go on playing and
    // loading.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a stream that cannot be played says so and plays after a retry', async ({
    page,
    sandbox,
  }) => {
    // Set before the channel opens, so the first read of the master playlist already meets the
    // 404.
    await sandbox.fault('/static/media/hls/master.m3u8', 'status', { status: 404 });
    await openChannel(page, 'Cine Vale');
    await expect(page.getByText('Não foi possível reproduzir este canal.')).toBeInViewport({
      timeout: 15_000,
    });
    await screenshot(page, 'player-failure');
    await expectNoSeriousAxeViolations(page);

    await sandbox.reset();
    await page.getByRole('button', { name: 'Tentar novamente reproduzir o canal' }).click();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await page.getByTestId('video-area').click();
    await page.getByRole('button', { name: /: escolher a qualidade do vídeo$/ }).click();
    // Auto and three resolutions. The first read of the list failed, so these entries can come
    // only from reading it again on retry.
    await expect(page.getByRole('menuitem')).toHaveCount(4);
  });

  test('a live channel that goes down after it started says so, and plays again on retry', async ({
    page,
    sandbox,
  }) => {
    await openChannel(page, 'Vale Ao Vivo');
    // Waits for a stream well under way, so that the fault below tests a loss during playback and
    // not a failed start.
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(1);

    // The encoder stops: the playlist still answers, its segments no longer do.
    await sandbox.fault('/media/live/ao-vivo/seg/*', 'status', { status: 404 });
    const wentDown = Date.now();
    const failure = page.getByText('Não foi possível reproduzir este canal.');
    await expect(failure).toBeInViewport({ timeout: 30_000 });
    // The wait above begins slightly after `wentDown`, so by itself it could end a little past the
    // limit. This bounds the whole span from the fault to the message.
    expect(Date.now() - wentDown).toBeLessThan(30_000);
    await expect(page.getByRole('button', { name: 'Pausar' })).toHaveCount(0);
    await screenshot(page, 'player-live-down');

    await sandbox.reset();
    await page.getByRole('button', { name: 'Tentar novamente reproduzir o canal' }).click();
    await expect(failure).toHaveCount(0);
    // Keeps the position at which playback was first seen again. The last check needs that
    // baseline, because a live stream need not restart at 0: if `resumed` is 12.4, the time has to
    // pass 13.4.
    const resumed = await expect
      .poll(() => isPlaying(page), { timeout: 15_000 })
      .toBe(true)
      .then(() => playedSeconds(page));
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(resumed + 1);
  });

  test('"Tentar novamente" while the first quality list is still on its way lists each quality once', async ({
    page,
    sandbox,
  }) => {
    const MASTER = '/static/media/hls/master.m3u8';
    // The player's own read of the master is held back; the engine finds every playlist gone.
    await sandbox.fault(MASTER, 'delay', { ms: 5000, times: 1 });
    // This pattern covers the master playlist too. One read of it uses up the single delay and is
    // held for 5000 ms, while the other reads get the 404 and bring up the failure message.
    await sandbox.fault('/static/media/hls/*', 'status', { status: 404 });
    await openChannel(page, 'Cine Vale');
    await expect(page.getByText('Não foi possível reproduzir este canal.')).toBeInViewport({
      timeout: 15_000,
    });
    // The held read started before this moment, so 5000 ms after it the late answer is due. If
    // playback is seen 3200 ms after this point, the pause below lasts 1800 + 1000 = 2800 ms;
    // after more than 5000 ms it is just the extra 1000 ms.
    const retriedAt = Date.now();
    // The playlists are back; the first read of the master is still held.
    await sandbox.fault('/static/media/hls/*', 'delay', { ms: 0 });
    await page.getByRole('button', { name: 'Tentar novamente reproduzir o canal' }).click();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    // Past the held answer: the first list has arrived by now and must add nothing.
    await page.waitForTimeout(Math.max(0, 5000 - (Date.now() - retriedAt)) + 1000);
    await page.getByTestId('video-area').click();
    await page.getByRole('button', { name: /: escolher a qualidade do vídeo$/ }).click();
    const menu = page.getByRole('menu', { name: 'Qualidades do vídeo' });
    // If the late list were appended to the one from the retry, the resolutions would appear twice
    // and this exact list would fail.
    await expect(menu.getByRole('menuitem')).toHaveText(['Auto', '640x360', '854x480', '1280x720']);
  });
});
