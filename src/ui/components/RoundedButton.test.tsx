/*
 * Covers the rounded button's press handling, the order in which its styles win, and its two ways
 * of drawing children. Several tests send raw responder events instead of one press, because a
 * cancelled touch and a held finger are states between the steps of a press. Styles are merged
 * before they are compared, so a check names the final value, whichever entry it came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translate } from '@/ui/localization';
import { english, french, renderWithProviders } from '@/app/testing';

import { RoundedButton } from './RoundedButton';

/** A responder event as the touch system delivers it. */
const touch = (timestamp: number) => ({
  // React Native's press handling calls `persist` on the responder event, so the object needs one
  // even though it does nothing here.
  persist: () => {},
  currentTarget: 1,
  nativeEvent: {
    touches: [],
    changedTouches: [],
    identifier: 1,
    pageX: 10,
    pageY: 10,
    locationX: 10,
    locationY: 10,
    timestamp,
  },
});

/**
 * Merges the style list of the element with this id; the label's id is the button's own with
 * `.text` added.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RoundedButton', () => {
  it.each([
    [english, 'Close'],
    [french, 'Fermer'],
  ])('shows its translated label in %s', (language, label) => {
    renderWithProviders(
      <RoundedButton>
        <Translate id="common.close" />
      </RoundedButton>,
      { language: language },
    );
    expect(screen.getByTestId('x:id/rounded_button.text')).toHaveTextContent(label);
  });

  it('fires on a completed press only', () => {
    const onPress = jest.fn();
    renderWithProviders(<RoundedButton onPress={onPress}>Go</RoundedButton>);
    const button = screen.getByTestId('x:id/rounded_button');

    // The finger comes down and leaves without a press: nothing runs.
    fireEvent(button, 'pressIn', touch(1));
    fireEvent(button, 'pressOut', touch(2));
    expect(onPress).not.toHaveBeenCalled();

    // A touch the system cancels (scroll took it, finger slid away) does not run the action either.
    fireEvent(button, 'responderGrant', touch(3));
    // A terminate ends the touch in place of a release, so the press is never completed.
    fireEvent(button, 'responderTerminate', touch(4));
    expect(onPress).not.toHaveBeenCalled();

    // Down and up on the button: one call.
    fireEvent(button, 'responderGrant', touch(5));
    // The release after a grant completes the press. The two touches before it added nothing, so
    // the count is exactly one.
    fireEvent(button, 'responderRelease', touch(6));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no presses when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <RoundedButton disabled onPress={onPress}>
        Go
      </RoundedButton>,
    );
    fireEvent.press(screen.getByTestId('x:id/rounded_button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the pressed colours while the finger is down', () => {
    // The button returns to its resting look through a timer, so the clock must be faked before
    // the touch starts.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    renderWithProviders(
      <RoundedButton activeColor="#111111" inactiveLabelColor="#222222" activeLabelColor="#333333">
        Go
      </RoundedButton>,
    );
    const button = screen.getByTestId('x:id/rounded_button');
    // At rest the shape and background are the defaults; `activeColor` has no effect until the
    // finger is down.
    expect(styleOf('x:id/rounded_button')).toMatchObject({
      width: 215,
      height: 50,
      borderRadius: 25,
      backgroundColor: '#23A1C0',
    });
    expect(styleOf('x:id/rounded_button.text').color).toBe('#222222');

    fireEvent(button, 'responderGrant', touch(1));
    expect(styleOf('x:id/rounded_button').backgroundColor).toBe('#111111');
    expect(styleOf('x:id/rounded_button.text').color).toBe('#333333');

    fireEvent(button, 'responderRelease', touch(2));
    // The pressed look is held for the platform's minimum press duration.
    act(() => jest.advanceTimersByTime(500));
    expect(styleOf('x:id/rounded_button.text').color).toBe('#222222');
    jest.useRealTimers();
  });

  it('lays caller styles over the default look, the state colour over the label style', () => {
    // The width of 100 replaces 215 while the height of 50 stays. The label's size of 20 survives
    // because nothing later sets it, but its #999999 loses to the state colour, which follows the
    // caller's label style.
    renderWithProviders(
      <RoundedButton buttonStyles={{ button: { width: 100 }, label: { color: '#999999', fontSize: 20 } }}>
        Go
      </RoundedButton>,
    );
    expect(styleOf('x:id/rounded_button')).toMatchObject({ width: 100, height: 50 });
    expect(styleOf('x:id/rounded_button.text')).toMatchObject({ fontSize: 20, color: '#FFFFFF' });
  });

  // An empty style has no `width` key, so 215 stays. A key that is present with the value
  // undefined is told apart from an absent one and switches the width to 'auto'.
  it.each([
    ['the default width', {}, 215],
    ['a width given', { width: 120 }, 120],
    ['a width named without a value: as wide as its content', { width: undefined }, 'auto'],
  ])('takes %s', (_case, button, width) => {
    renderWithProviders(<RoundedButton buttonStyles={{ button }}>Sign Out</RoundedButton>);
    expect(styleOf('x:id/rounded_button').width).toBe(width);
  });

  // The disabled entries stand last in both style lists, so a background from a colour prop and
  // one from the caller's style both end up grey.
  it.each([
    ['a given colour', { inactiveColor: '#123456' }],
    ['a caller background', { buttonStyles: { button: { backgroundColor: '#123456' } } }],
  ])('when disabled, draws the grey disabled look over %s', (_case, props) => {
    renderWithProviders(
      <RoundedButton disabled {...props}>
        Reply
      </RoundedButton>,
    );
    expect(styleOf('x:id/rounded_button').backgroundColor).toBe('#E4E4E4');
    expect(styleOf('x:id/rounded_button.text').color).toBe('#4F485A');
  });

  it('has no size or background of its own with excludeDefaultStyle', () => {
    // With no caller style, no press and no disabled state, every entry in the button's style list
    // is null or undefined.
    renderWithProviders(<RoundedButton excludeDefaultStyle>Go</RoundedButton>);
    const style = styleOf('x:id/rounded_button') ?? {};
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('backgroundColor');
  });

  it('draws composite children unchanged, with no label text', () => {
    renderWithProviders(
      <RoundedButton isComposite testID="x:id/play">
        <Translate id="common.close" />
      </RoundedButton>,
      { language: french },
    );
    expect(screen.getByTestId('x:id/play')).toHaveTextContent('Fermer');
    // The `.text` id belongs to the label element, which is not drawn around composite children.
    expect(screen.queryByTestId('x:id/play.text')).toBeNull();
  });
});
