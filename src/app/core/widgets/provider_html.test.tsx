import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformFake } from '../../platform/testing/platform_fake';
import { PENDING_LABEL } from './pending_indicator';
import { ProviderHtml } from './provider_html';

describe('ProviderHtml', () => {
  it('draws a simple fragment at once, with bold words and paragraph margins', () => {
    render(
      <ProviderHtml
        contentWidth={360}
        baseStyle={{ fontSize: 17 }}
        html="<p>Ainda não é cliente? <b>Faça seu pré-cadastro</b></p>"
      />,
    );
    const bold = screen.getByText('Faça seu pré-cadastro');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    const paragraph = screen.getByText(/Ainda não é cliente\?/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      fontSize: 17,
      marginVertical: 17,
    });
  });

  it('opens a link of a simple fragment under the link rule', () => {
    render(
      <ProviderHtml
        contentWidth={360}
        html={
          '<p><a href="https://fibravale.example.com/planos">planos</a> <a href="javascript:alert(1)">x</a></p>'
        }
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'planos' }));
    fireEvent.press(screen.getByRole('link', { name: 'x' }));
    expect(platformFake().launched).toEqual([
      { url: 'https://fibravale.example.com/planos', mode: 'default' },
    ]);
  });

  it('hands a link to the screen when the screen takes it', () => {
    const onLinkPress = jest.fn();
    render(
      <ProviderHtml
        contentWidth={360}
        html='<a href="#cadastro">aqui</a>'
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'aqui' }));
    expect(onLinkPress).toHaveBeenCalledWith('#cadastro');
  });

  it('draws richer HTML with the full renderer', async () => {
    render(<ProviderHtml contentWidth={360} html="<ul><li>Reinicie o roteador</li></ul>" />);
    // Until the renderer's code is at hand, a progress indicator holds the place.
    expect(screen.getByLabelText(PENDING_LABEL)).toBeTruthy();
    expect(await screen.findByText('Reinicie o roteador')).toBeTruthy();
    expect(screen.queryByLabelText(PENDING_LABEL)).toBeNull();
  });
});
