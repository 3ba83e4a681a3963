/*
 * Checks what the full-width button draws and when it calls its handler in its shown, hidden and
 * disabled states. Styles are read after merging, so each check sees the value that wins rather
 * than the list it came from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translate } from '@/ui/localization';
import { english, french, renderWithProviders } from '@/app/testing';

import { FullWidthButton } from './FullWidthButton';

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('FullWidthButton', () => {
  it.each([
    [english, 'Close'],
    [french, 'Fermer'],
  ])('shows its labels in %s and fires on a press', (language, label) => {
    const onPress = jest.fn();
    // Only the second label is given; the absent first one is filtered out, so no empty text is
    // drawn before it.
    renderWithProviders(
      <FullWidthButton visible onPress={onPress} secondLabel={<Translate id="common.close" />} />,
      { language },
    );
    expect(screen.getByTestId('x:id/full_width_text')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('x:id/full_width_button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no room unless visible', () => {
    // Leaving out `visible` means hidden: the button stays in the tree and can still be found by
    // its id, but its width and height are zero.
    renderWithProviders(<FullWidthButton secondLabel="Go" />);
    expect(styleOf(screen.getByTestId('x:id/full_width_button'))).toMatchObject({ width: 0, height: 0 });
    expect(styleOf(screen.getByText('Go'))).toMatchObject({ width: 0, height: 0 });
  });

  it('greys out and ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <FullWidthButton visible disabled onPress={onPress} firstLabel="One" secondLabel="Two" />,
    );
    const button = screen.getByTestId('x:id/full_width_button');
    // The disabled style comes after the default one, so its grey replaces the background while
    // the width and height stay.
    expect(styleOf(button)).toMatchObject({ width: '100%', height: 50, backgroundColor: '#E4E4E4' });
    for (const label of ['One', 'Two']) {
      expect(styleOf(screen.getByText(label))).toMatchObject({
        color: '#4F485A',
        backgroundColor: '#E4E4E4',
      });
    }
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
