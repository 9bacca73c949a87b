import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncResultArea } from './async_result_area';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('AsyncResultArea', () => {
  it('shows a progress indicator while pending, then the content', async () => {
    const answer = deferred<string>();
    render(
      <AsyncResultArea load={() => answer.promise}>
        {(value) => <Text>{value}</Text>}
      </AsyncResultArea>,
    );
    expect(screen.getByTestId('async-pending')).toBeTruthy();
    await act(async () => answer.resolve('Fibra 300 Mega'));
    expect(screen.getByText('Fibra 300 Mega')).toBeTruthy();
    expect(screen.queryByTestId('async-pending')).toBeNull();
  });

  it('shows the error view when the request fails', async () => {
    render(
      <AsyncResultArea
        load={() => Promise.reject(new Error('falha'))}
        failed={<Text>Ocorreu um erro</Text>}
      >
        {() => <Text>conteúdo</Text>}
      </AsyncResultArea>,
    );
    expect(await screen.findByText('Ocorreu um erro')).toBeTruthy();
  });

  it('requests again when its reload key changes, and drops the older answer', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const area = (key: number) => (
      <AsyncResultArea load={load} reloadKey={key}>
        {(value: string) => <Text>{value}</Text>}
      </AsyncResultArea>
    );
    const { rerender } = render(area(1));
    rerender(area(2));
    await act(async () => second.resolve('novo'));
    await act(async () => first.resolve('antigo'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('novo')).toBeTruthy();
    expect(screen.queryByText('antigo')).toBeNull();
  });
});
