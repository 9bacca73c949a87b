import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { platformFake } from './testing/platform_fake';

// The native view cannot load under Jest: a plain host element receives the props we give it.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => require('react').createElement('RNCWebView', props),
}));

// The Jest setup puts a fake in place of the web view; these are the real ones.
const native = jest.requireActual<typeof import('./web_view')>('./web_view');
const web = jest.requireActual<typeof import('./web_view.web')>('./web_view.web');

describe('the native web view', () => {
  const props = async () => {
    const { container } = await render(<native.WebPage url="https://provedor.example/cadastro" />);
    const view = container.queryAll((node) => node.props.source?.uri !== undefined)[0];
    return view.props as Record<string, unknown> & {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: WebViewNavigation) => boolean;
    };
  };

  it('has no file access and no bridge to the app', async () => {
    expect(await props()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect((await props()).onMessage).toBeUndefined();
    expect((await props()).injectedJavaScript).toBeUndefined();
  });

  // The request as the native side sends it, through the library's own handler: an address
  // outside its whitelist goes to the system without our rule ever being asked.
  async function navigate(url: string): Promise<boolean> {
    const { originWhitelist, onShouldStartLoadWithRequest } = await props();
    const loads = jest.fn();
    const handler = createOnShouldStartLoadWithRequest(
      loads,
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    handler({ nativeEvent: { url, lockIdentifier: 7 } } as unknown as ShouldStartLoadRequestEvent);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads.mock.calls[0][1]).toBe(url);
    return loads.mock.calls[0][0] as boolean;
  }

  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'inside' | 'system' | 'nothing']>([
    ['https://provedor.example/obrigado', 'inside'],
    ['http://127.0.0.1:4010/precadastro/pf', 'inside'],
    ['tel:3533334444', 'system'],
    ['mailto:suporte@provedor.example', 'system'],
    ['whatsapp://send?phone=5535999990000', 'system'],
    ['intent://scan#Intent;scheme=zxing;end', 'nothing'],
    ['market://details?id=com.example.app', 'nothing'],
    ['sms:3533334444?body=oi', 'nothing'],
    ['file:///data/data/app/files/box', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    ['data:text/html,<p>oi</p>', 'nothing'],
    ['fb://profile/1', 'nothing'],
    ['otherbank://pay?value=100', 'nothing'],
  ])('%s: %s', async (url, where) => {
    const loads = await navigate(url);
    await new Promise((resolve) => setImmediate(resolve));
    expect(loads).toBe(where === 'inside');
    // The library's own path to the system is never taken: only the link rule's.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(platformFake().launched).toEqual(where === 'system' ? [{ url, mode: 'external' }] : []);
  });
});

describe('the web export frame', () => {
  it('is sandboxed: scripts, forms and pop-ups, but no navigation of the app', async () => {
    const { container } = await render(<web.WebPage url="https://provedor.example/cadastro" />);
    const frame = container.queryAll((node) => node.type === 'iframe')[0];
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });
});
