/*
 * Checks `expectAbsent` against a notice that removes itself after 100 ms: first the error while
 * it is shown, then a wait that ends once it has gone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { expectAbsent } from './expect_absent';

function LeavesLater() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), 100);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <Text testID="notice" accessibilityLabel="Aviso">
      Aviso
    </Text>
  ) : null;
}

describe('expectAbsent', () => {
  it('fails while the element is shown, naming it in a line, and passes once it has gone', async () => {
    await render(<LeavesLater />);
    // The name joins the testID "notice" and the label "Aviso"; the anchors rule out any further
    // output.
    expect(() => expectAbsent(screen.queryByText('Aviso'))).toThrow(
      /^still shown: <Text> notice Aviso$/,
    );
    await waitFor(() => expectAbsent(screen.queryByText('Aviso')));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
