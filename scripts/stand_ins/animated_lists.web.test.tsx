import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, Text } from 'react-native';

import AnimatedFlatList from './animated_flat_list';
import AnimatedSectionList from './animated_section_list';

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const INVOICES = ['Fatura de março', 'Fatura de abril'];

async function draw(element: React.ReactElement): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.append(container);
  await act(async () => createRoot(container).render(element));
  return container;
}

// react-native-web's own Animated, resolved as the web build resolves it.
describe("react-native-web's Animated lists on the web", () => {
  it.each([
    [
      'FlatList',
      () =>
        createElement(Animated.FlatList<string>, {
          data: INVOICES,
          keyExtractor: (item: string) => item,
          renderItem: ({ item }: { item: string }) => createElement(Text, null, item),
        }),
    ],
    [
      'SectionList',
      () =>
        createElement(Animated.SectionList<string>, {
          sections: [{ title: '2026', data: INVOICES }],
          keyExtractor: (item: string) => item,
          renderItem: ({ item }: { item: string }) => createElement(Text, null, item),
        }),
    ],
  ])('%s is the stand-in, which fetches the list and draws its items', async (name, list) => {
    const standIn = name === 'FlatList' ? AnimatedFlatList : AnimatedSectionList;
    // Compares identity, because the library's own list would draw the same text and pass the
    // checks below.
    expect(Animated[name as 'FlatList' | 'SectionList']).toBe(standIn);
    const container = await draw(list());
    expect(container.textContent).toContain('Fatura de março');
    expect(container.textContent).toContain('Fatura de abril');
  });
});
