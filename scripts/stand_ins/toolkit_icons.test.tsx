import { render, screen } from '@testing-library/react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import glyphs from '../../src/app/core/widgets/icon_sets/material_community.json';
import { importsOf } from './consumer_imports';

describe("the toolkit's icon stand-in", () => {
  it('is what the toolkit asks for, and all it takes of it is the default export', () => {
    // Compared exactly, so another importing file or a named import fails here, before a missing
    // export shows up in use.
    expect(importsOf('react-native-paper', '@expo/vector-icons/MaterialCommunityIcons')).toEqual({
      'lib/commonjs/components/MaterialCommunityIcon.js': ['default'],
      'lib/module/components/MaterialCommunityIcon.js': ['default'],
    });
  });

  it("draws the toolkit's own icons from the app's subset font", async () => {
    const warn = jest.spyOn(console, 'warn');
    await render(
      <PaperProvider>
        <Icon source="close" size={24} testID="toolkit-icon" />
      </PaperProvider>,
    );
    // Hidden from screen readers, as the toolkit's icons are.
    const glyph = await screen.findByText(String.fromCodePoint(glyphs.close), {
      includeHiddenElements: true,
    });
    // The codepoint alone does not tell which font draws it; the family does.
    expect(glyph).toHaveStyle({ fontFamily: 'app-material-community', fontSize: 24 });
    // The toolkit found an icon set: no warning that it draws a placeholder instead.
    expect(warn).not.toHaveBeenCalled();
  });
});
