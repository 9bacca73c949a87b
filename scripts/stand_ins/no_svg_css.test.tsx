import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { importsOf } from './consumer_imports';
import * as standIn from './no_svg_css';

/** The paths the drawn code is made of: the QR code draws its modules as one path. */
const drawnPaths = () =>
  screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' && typeof node.props.d === 'string' && node.props.d !== '',
  );

describe("the QR code's stand-in for react-native-svg's CSS engine", () => {
  it('offers every name the QR code takes from the engine', () => {
    const imports = importsOf('react-native-qrcode-svg', 'react-native-svg/css');
    expect(imports).toEqual({ 'src/LogoSVG/index.native.js': ['LocalSvg'] });
    for (const name of Object.values(imports).flat()) expect(standIn).toHaveProperty(name);
  });

  it('lets the real QR code draw the Pix code as the invoice card asks for it', async () => {
    await render(
      <QRCode
        value="00020126580014br.gov.bcb.pix0136pix@provedor.example"
        size={220}
        quietZone={8}
      />,
    );
    expect(drawnPaths().length).toBeGreaterThan(0);
  });

  it('draws the code, without the logo, when it is given a logo from a local SVG file', async () => {
    // A local file is a number, as `require('./logo.svg')` gives it without an SVG transformer.
    const localFile = 1 as unknown as string;
    await render(
      <QRCode value="pix@provedor.example" size={220} logoSVG={localFile} logoSize={40} />,
    );
    expect(drawnPaths().length).toBeGreaterThan(0);
  });
});
