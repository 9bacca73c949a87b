import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Module } from '../../../../core/module';
import { ModuleNavigator } from '../../../../core/module_navigator';
import { navigation } from '../../../../core/navigation';
import type { RouteTable } from '../../../../core/route_table';
import { AUTO_ADVANCE_MS, AdsCarousel, type Ad } from './ads_carousel';

// The animation runtime's test double forgets a shared value at every render; the carousel
// keeps its position in one, so it is kept here for the life of the component, as on a phone.
jest.mock('react-native-reanimated', () => {
  const double = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return {
    ...double,
    useSharedValue: (init: unknown) => useState(() => double.useSharedValue(init))[0],
  };
});

const THREE_ADS: Ad[] = ['fibra-600', 'wifi-6', 'indique'].map((name) => ({
  ads_image: `http://127.0.0.1/img/ads/${name}.png`,
}));

const shown = () => screen.getByTestId('ads-carousel').props.accessibilityLabel as string;

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

class AdsScreen extends Module {
  readonly view = () => <AdsCarousel ads={THREE_ADS} />;
}

class OtherScreen extends Module {
  readonly view = () => <Text>Outra tela</Text>;
}

const ROUTES: RouteTable = {
  home: { path: 'home', load: async () => () => new AdsScreen() },
  tips: { path: 'dicas', load: async () => () => new OtherScreen() },
};

describe('AdsCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides to the next ad every 10 seconds and wraps round after the last', () => {
    render(<AdsCarousel ads={THREE_ADS} />);
    expect(shown()).toBe('Propaganda 1 de 3');
    advance(AUTO_ADVANCE_MS - 100);
    expect(shown()).toBe('Propaganda 1 de 3');
    advance(100 + 900);
    expect(shown()).toBe('Propaganda 2 de 3');
    advance(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 3 de 3');
    advance(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
  });

  it('keeps a single ad sliding onto itself', () => {
    render(<AdsCarousel ads={THREE_ADS.slice(0, 1)} />);
    advance(3 * AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 1');
    expect(screen.getAllByTestId('ad-page-0').length).toBeGreaterThan(0);
  });

  it('stops while touched and starts again with a full interval when the finger lifts', () => {
    render(<AdsCarousel ads={THREE_ADS} />);
    advance(5000);
    fireEvent(screen.getByTestId('ads-carousel'), 'touchStart');
    advance(2 * AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
    fireEvent(screen.getByTestId('ads-carousel'), 'touchEnd');
    advance(AUTO_ADVANCE_MS - 100);
    expect(shown()).toBe('Propaganda 1 de 3');
    advance(1000);
    expect(shown()).toBe('Propaganda 2 de 3');
  });

  it('skips the automatic slide while another screen lies on top', async () => {
    render(<ModuleNavigator routes={ROUTES} initialRoute="home" title="BREVIA" />);
    await act(async () => undefined);
    advance(AUTO_ADVANCE_MS + 900);
    expect(shown()).toBe('Propaganda 2 de 3');

    act(() => navigation.push('tips'));
    await act(async () => undefined);
    advance(1000);
    expect(screen.getByText('Outra tela')).toBeTruthy();
    // Two ticks, not three: three would bring a moving carousel back to the same ad.
    advance(2 * AUTO_ADVANCE_MS);
    act(() => navigation.back());
    advance(1000);
    expect(shown()).toBe('Propaganda 2 de 3');
    advance(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 3 de 3');
  });
});
