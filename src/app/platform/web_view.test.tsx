import { render } from '@testing-library/react-native';

// The native view cannot load under Jest: a plain host element receives the props we give it.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => require('react').createElement('RNCWebView', props),
}));

// The Jest setup puts a fake in place of the web view; these are the real ones.
const native = jest.requireActual<typeof import('./web_view')>('./web_view');
const web = jest.requireActual<typeof import('./web_view.web')>('./web_view.web');

describe('the native web view', () => {
  const props = () => {
    const { UNSAFE_root } = render(<native.WebPage url="https://provedor.example/cadastro" />);
    const view = UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined)[0];
    return view.props as Record<string, unknown> & {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
  };

  it('has no file access and no bridge to the app', () => {
    expect(props()).toMatchObject({
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props().onMessage).toBeUndefined();
    expect(props().injectedJavaScript).toBeUndefined();
  });

  it.each([
    ['https://provedor.example/obrigado', true],
    ['http://127.0.0.1:4010/precadastro/pf', true],
    ['file:///data/data/app/files/box', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<p>oi</p>', false],
    ['tel:3533334444', false],
  ])('loads %s inside: %p', (url, loads) => {
    expect(props().onShouldStartLoadWithRequest({ url })).toBe(loads);
  });
});

describe('the web export frame', () => {
  it('is sandboxed: scripts, forms and pop-ups, but no navigation of the app', () => {
    const { UNSAFE_root } = render(<web.WebPage url="https://provedor.example/cadastro" />);
    const frame = UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });
});
