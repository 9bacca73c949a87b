/*
 * Checks which address the speed test page gives to its web view: the provider's when there is
 * one, about:blank when it is empty or undefined.
 */
import { screen, within } from '@testing-library/react-native';

import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome, signIn } from '../../testing/home_session';

referenceServices();

describe('speed test page', () => {
  it.each([
    ['https://velocidade.provedor.example/', 'https://velocidade.provedor.example/'],
    ['', 'about:blank'],
    [undefined, 'about:blank'],
  ])('with the address %p loads %p under its title', async (address, loaded) => {
    await signIn(MARIA);
    // Set before the render, because the page reads the address while rendering and does not watch
    // it.
    runTime.param_urltestevelocidade = address;
    await renderHome('testVelocity');
    const page = await screen.findByTestId('speed-test-page', {}, { timeout: 5000 });
    // Searching inside the web view's element shows that the address arrived there and not
    // elsewhere on the screen.
    expect(within(page).getByText(loaded)).toBeTruthy();
    expect(screen.getByText('Teste de Velocidade')).toBeTruthy();
  });
});
