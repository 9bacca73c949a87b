import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Module } from './module';
import { ModuleHost, useModule } from './module_host';

abstract class ArticleModule extends Module {
  constructor(readonly title: string) {
    super();
  }
}

abstract class OtherModule extends Module {}

function ArticleView(): ReactNode {
  return <Text>{useModule(ArticleModule).title}</Text>;
}

function MisplacedView(): ReactNode {
  // MisplacedScreen hosts this view but extends ArticleModule, so the `instanceof` check fails
  // during render.
  useModule(OtherModule);
  return null;
}

class ArticleScreen extends ArticleModule {
  readonly view = ArticleView;
}

class MisplacedScreen extends ArticleModule {
  readonly view = MisplacedView;
}

afterEach(() => jest.restoreAllMocks());

describe('useModule', () => {
  it("gives the view its own module, typed by the key file's class", async () => {
    await render(<ModuleHost module={new ArticleScreen('Dica do dia')} />);
    expect(screen.getByText('Dica do dia')).toBeTruthy();
  });

  it('refuses a module of another class instead of handing it over as that class', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<ModuleHost module={new MisplacedScreen('x')} />)).rejects.toThrow(
      'MisplacedScreen is not a OtherModule',
    );
  });

  it('refuses a view drawn outside any module', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<ArticleView />)).rejects.toThrow('useModule outside a module view');
  });
});
