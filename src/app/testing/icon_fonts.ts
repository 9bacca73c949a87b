type IconFontsUnit = typeof import('../core/widgets/icon_sets/icon_fonts');
type AppIconUnit = typeof import('../core/widgets/app_icon');

/**
 * Loads the icon sets and their fonts, as a phone that drew icons before has them: an icon
 * drawn first waits for both and draws again once they are in, which a test that ends sooner
 * leaves to land on a closed screen. Through the test's current modules (a whole-app test
 * resets them).
 */
export async function loadIconFonts(): Promise<void> {
  await (require('../core/widgets/app_icon') as AppIconUnit).preloadIcons();
  const { FontAwesomeIcons, MaterialCommunityIcons } =
    require('../core/widgets/icon_sets/icon_fonts') as IconFontsUnit;
  await Promise.all([FontAwesomeIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
}
