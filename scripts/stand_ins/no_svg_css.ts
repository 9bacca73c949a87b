// Metro gives the QR code this module in place of react-native-svg's CSS engine (css-tree with
// the whole of MDN's CSS data, about 350 KB of the phone's bundle). The QR code needs that engine
// only to draw a logo from an SVG file, and the Pix code is drawn without a logo.
export function LocalSvg(): null {
  return null;
}
