/*
 * Opens each listed screen above the home screen of a signed-in session, on a simulated notched
 * phone, and checks who pads for the insets. The app bar must take the top one itself, and exactly
 * one safe area around it the bottom one. The insets are mocked before each test and reset after
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome, signIn } from '../../testing/home_session';
import { navigation, type RouteArgs, type RouteName } from '../navigation/navigation';

const sandbox = referenceServices();

// A notched phone: the status bar takes 32 at the top, the gesture bar 20 at the bottom.
const NOTCH = { top: 32, bottom: 20, left: 0, right: 0 };
beforeEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue(NOTCH));
afterEach(() => jest.mocked(useSafeAreaInsets).mockReset());

/** The safe-area views around an element that pad the given edge. */
function safeAreasPadding(element: TestInstance, edge: 'top' | 'bottom'): number {
  let count = 0;
  for (let node: TestInstance | null = element; node; node = node.parent) {
    // Edges come either as a list or as a map from edge to mode. With top set to 'off' and bottom
    // to another mode, only the bottom counts.
    const edges: unknown = node.props.edges;
    if (typeof node.type !== 'string' || edges === undefined) continue;
    const padded = Array.isArray(edges)
      ? edges.includes(edge)
      : typeof edges === 'object' &&
        edges !== null &&
        edge in edges &&
        (edges as Record<string, string>)[edge] !== 'off';
    if (padded) count += 1;
  }
  return count;
}

/**
 * A union of tuples, one per route, that ties each name to its own arguments.
 */
type Opened = { [N in RouteName]: [N, ...RouteArgs<N>] }[RouteName];

const SCREENS: Opened[] = [
  ['support'],
  ['notifications'],
  ['tips'],
  [
    'moreTips',
    { tip: { dicas_title: 'Como reiniciar o roteador', dicas_desc: '<p>Desligue.</p>' } },
  ],
  ['extractConsumption'],
  ['channels'],
  // The reference services' own sample: nothing a test opens leaves the machine.
  ['playerTV', { address: '/static/media/hls/master.m3u8', name: 'Canal Teste' }],
  ['testVelocity'],
  ['paymentPromise'],
];

describe('the top inset of a notched phone', () => {
  it.each(SCREENS.map((opened) => [opened[0], opened] as const))(
    'is taken once on %s, by its app bar',
    async (_name, opened) => {
      const box = await signIn(MARIA);
      box.put('baseUrl', sandbox.providerBase);
      await renderHome();
      await screen.findByTestId('home-page');
      // The looser signature is needed because a loop over mixed routes cannot pair each name with
      // its parameter type.
      const push = navigation.push as (name: RouteName, params?: unknown) => void;
      // The player's sample address is only a path, so the reference server's origin is put in
      // front.
      const params =
        opened[0] === 'playerTV'
          ? { ...opened[1], address: sandbox.origin + opened[1].address }
          : opened[1];
      await act(() => push(opened[0], params));
      const bar = await screen.findByTestId('screen-app-bar', {}, { timeout: 5000 });
      expect(bar).toHaveStyle({ paddingTop: NOTCH.top });
      // A safe area that also padded the top would add a second 32 above the bar's own.
      expect(safeAreasPadding(bar, 'top')).toBe(0);
      expect(safeAreasPadding(bar, 'bottom')).toBe(1);
    },
  );
});
