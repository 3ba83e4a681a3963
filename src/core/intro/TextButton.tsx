/*
 * Draws its children as underlined text with the accessibility role of a link and passes a press
 * on to the owner's handler.
 */
import { Component, type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { FONT_SIZES, FONT_WEIGHTS, PRIMARY_COLORS } from '@/ui/theme';

export interface TextButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const LINK_TEXT: TextStyle = {
  fontSize: FONT_SIZES.medium,
  fontWeight: FONT_WEIGHTS.normal,
  color: PRIMARY_COLORS.contrastText,
  textDecorationLine: 'underline',
};

/** An underlined text that acts as a link. */
export class TextButton extends Component<TextButtonProps> {
  constructor(props: TextButtonProps) {
    super(props);
    this.state = {};
    // Bound once, so the method keeps its `this` when the text calls it and stays the same
    // function between draws.
    this.handleOnButtonPress = this.handleOnButtonPress.bind(this);
  }

  handleOnButtonPress(event: GestureResponderEvent) {
    // Without a handler the press does nothing.
    this.props.onPress?.(event);
  }

  render() {
    const { children, style, testID } = this.props;
    // The caller's style comes last and wins over the link's defaults.
    return (
      <AppText
        accessibilityRole="link"
        onPress={this.handleOnButtonPress}
        style={[LINK_TEXT, style]}
        testID={testID}
      >
        {children}
      </AppText>
    );
  }
}
