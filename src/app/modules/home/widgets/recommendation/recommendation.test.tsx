/*
 * Checks that the referral link opens with the contract number at its end, and that the banner
 * goes from an untappable picture to either a link or an error text without changing size. The
 * tests sign in as MARIA first, since her contract number, 4521, completes the address, and then
 * read what the fake platform was asked to launch. The banner tests fire the picture's load and
 * error events themselves.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { platformFake } from '../../../../platform/testing/platform_fake';
import { referenceServices } from '../../../../testing/app_process';
import { MARIA, signIn } from '../../../../testing/home_session';
import { recommendationBloc } from './recommendation_bloc';
import { RecommendationPage } from './recommendation_page';

const sandbox = referenceServices();

/**
 * Ends in "contrato=", so appending the number with no separator gives "...contrato=4521".
 */
const REFERRAL = 'https://www.fibravale.example/indique/?contrato=';

describe('RecommendationBloc.openLink', () => {
  it('opens the referral address with the contract number appended directly', async () => {
    await signIn(MARIA);
    await recommendationBloc().openLink(REFERRAL);
    expect(platformFake().launched).toEqual([{ url: `${REFERRAL}4521`, mode: 'default' }]);
  });

  it('fails with the full address when the platform cannot open it', async () => {
    await signIn(MARIA);
    platformFake().launchResult = false;
    await expect(recommendationBloc().openLink(REFERRAL)).rejects.toThrow(
      `Could not launch ${REFERRAL}4521`,
    );
  });
});

describe('RecommendationPage', () => {
  beforeEach(async () => {
    await signIn(MARIA);
    // Set before the page is drawn: an empty address would start the banner as failed, with no
    // picture to fire events on.
    runTime.param_useindiqueimg = `${sandbox.origin}/img/indique.png`;
    runTime.param_useindiqueurl = REFERRAL;
  });

  async function renderBanner() {
    await render(
      <PaperProvider>
        <RecommendationPage />
      </PaperProvider>,
    );
    return screen.getByTestId('referral-banner');
  }

  // Only width and height are compared, because the failed box also carries centring styles that
  // the picture lacks.
  const boxOf = (testID: string) => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      width: number;
      height: number;
    };
    return { width, height };
  };

  it('ignores taps until its picture has arrived, then opens the referral page', async () => {
    const banner = await renderBanner();
    expect(banner.props.accessibilityState).toMatchObject({ disabled: true });
    // A launch from this early tap would show up as a second entry in the final check, which
    // expects exactly one.
    await fireEvent.press(banner);
    // Its room is kept from the first draw: the dashboard below does not move.
    const before = boxOf('referral-picture');
    expect(before.height).toBeGreaterThan(0);
    // What the native image view reports once the file is at hand.
    await fireEvent(screen.getByTestId('referral-picture'), 'load', {
      nativeEvent: { source: { width: 1200, height: 400 } },
    });
    // The reported 1200 × 400 is a ratio of 3, the box is 2.7: the box follows the screen width,
    // not the picture.
    expect(boxOf('referral-picture')).toEqual(before);
    await fireEvent.press(screen.getByTestId('referral-banner'));
    await waitFor(() =>
      expect(platformFake().launched).toEqual([{ url: `${REFERRAL}4521`, mode: 'default' }]),
    );
  });

  it('says "Ocorreu um erro" when the picture cannot be had, in the same room', async () => {
    await renderBanner();
    const before = boxOf('referral-picture');
    await fireEvent(screen.getByTestId('referral-picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
    expect(screen.queryByTestId('referral-banner')).toBeNull();
    expect(boxOf('referral-banner-failed')).toEqual(before);
  });
});
