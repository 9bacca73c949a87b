import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Module } from '../module';
import { useModule } from '../module_host';
import { navigation } from './navigation';
import type { RouteTable } from './route_table';
import { StackHost } from './stack_host';

let firstBuilds = 0;
let firstMounts = 0;

class FirstScreen extends Module {
  readonly build = ++firstBuilds;
  readonly view = function FirstView(): ReactNode {
    useEffect(() => {
      firstMounts += 1;
    }, []);
    return <Text>{`Primeira tela, montagem ${useModule(FirstScreen).build}`}</Text>;
  };
}

function titled(title: string) {
  return class extends Module {
    readonly view = () => <Text>{title}</Text>;
  };
}

const Tips = titled('Dicas');
const Support = titled('Suporte');

const ROUTES: RouteTable = {
  login: { path: 'login', load: async () => () => new FirstScreen() },
  tips: { path: 'dicas', load: async () => () => new Tips() },
  support: { path: 'suporte', load: async () => () => new Support() },
};

// On a cold run the stack's first load transforms the navigation library: done here, under its
// own time limit, in a registry of its own, so the tests still see the stack's code arrive late.
beforeAll(() => {
  jest.isolateModules(() => require('./module_stack'));
}, 120_000);

describe('StackHost with the first screen drawn alone', () => {
  it('carries out what the first screen asked for, in order, and keeps its module below', async () => {
    await render(
      <StackHost routes={ROUTES} initialRoute="login" title="BREVIA" firstScreenAlone />,
    );
    expect(await screen.findByText('Primeira tela, montagem 1')).toBeTruthy();
    expect(navigation.current()).toBe('login');

    // Both before the stack's code is in: neither is lost, and the second ends on top.
    await act(() => {
      navigation.push('tips');
      navigation.push('support');
    });
    expect(await screen.findByText('Suporte')).toBeTruthy();
    expect(navigation.current()).toBe('support');

    await act(async () => navigation.back());
    expect(navigation.current()).toBe('tips');
    await act(async () => navigation.back());
    expect(navigation.current()).toBe('login');
    expect(screen.getByText('Primeira tela, montagem 1')).toBeTruthy();
    expect(firstBuilds).toBe(1);
  });

  it('leaves the first screen on a replace without drawing it again; a return builds it anew', async () => {
    await render(
      <StackHost routes={ROUTES} initialRoute="login" title="BREVIA" firstScreenAlone />,
    );
    await screen.findByText(/Primeira tela/);
    const mounts = firstMounts;
    await act(() => navigation.replaceAll('support'));
    expect(await screen.findByText('Suporte')).toBeTruthy();
    expect(firstMounts).toBe(mounts);
    await act(async () => navigation.back());
    expect(navigation.current()).toBe('support');
    expect(screen.queryByText(/Primeira tela/)).toBeNull();

    // Coming back later (signing out) is a new visit, with a module of its own.
    const builds = firstBuilds;
    await act(() => navigation.replaceAll('login'));
    expect(await screen.findByText(`Primeira tela, montagem ${builds + 1}`)).toBeTruthy();
  });
});
