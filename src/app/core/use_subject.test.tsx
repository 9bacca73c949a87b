/*
 * Checks which values the readers of a subject draw and in how many renders. The helper mounts a
 * small tree and records each render in an array, so the tests compare the exact sequence; an
 * extra render fails them just as a wrong value does.
 */
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ReplaySubject } from './subject';
import { useSubject } from './use_subject';

/**
 * Readers of one subject: the first from the start, the second once `showSecond` runs.
 * `renders` gets every value drawn, as "reader:value".
 */
async function renderReaders(subject: ReplaySubject<string>) {
  const renders: string[] = [];
  // Replaced at each render of `Readers` with a function that sets its state; until then it does
  // nothing.
  let showSecond = (): void => undefined;

  function Reader({ index }: { index: number }): ReactNode {
    const value = useSubject(subject, 'nada');
    // Pushed during render, not in an effect, so a render that repeats the same value is recorded
    // too.
    renders.push(`${index}:${value}`);
    return <Text>{value}</Text>;
  }
  function Readers(): ReactNode {
    const [second, setSecond] = useState(false);
    showSecond = () => setSecond(true);
    return (
      <>
        <Reader index={0} />
        {second && <Reader index={1} />}
      </>
    );
  }
  await render(<Readers />);
  // The inner call looks the variable up when it runs, so it reaches the setter stored by the
  // latest render.
  return { renders, showSecond: () => act(() => showSecond()) };
}

describe('useSubject', () => {
  it('draws the value a subject already holds in the first render, with no second one', async () => {
    const subject = new ReplaySubject<string>();
    subject.next('pronto');
    const { renders } = await renderReaders(subject);
    expect(renders).toEqual(['0:pronto']);
  });

  it('draws the initial value until the first one, then one render per change', async () => {
    const subject = new ReplaySubject<string>();
    const { renders } = await renderReaders(subject);
    await act(() => subject.next('um'));
    // The second "um" equals the snapshot React already holds, so it adds no entry: three
    // publications after "nada" give only two more renders.
    await act(() => subject.next('um'));
    await act(() => subject.next('dois'));
    expect(renders).toEqual(['0:nada', '0:um', '0:dois']);
  });

  it('draws a reader that comes later with the value the one already there shows', async () => {
    const subject = new ReplaySubject<string>();
    const { renders, showSecond } = await renderReaders(subject);
    await act(() => subject.next('um'));
    // Empties the same array the readers push to, dropping "0:nada" and "0:um", so what remains
    // comes from showing the second reader.
    renders.length = 0;
    await showSecond();
    // Never a frame where one reader says "nada" beside one that says "um".
    expect(renders).toEqual(['0:um', '1:um']);
  });
});
