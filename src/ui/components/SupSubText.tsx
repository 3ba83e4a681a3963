import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Translate, type TranslationId } from '@/ui/localization';
import { layouts } from '@/ui/theme';

import { AppText } from './AppText';

export interface SupSubTextProps {
  textId1?: TranslationId;
  textId2?: TranslationId;
  /** Style of every piece; its `fontSize` sizes the raised pieces, its `marginBottom` and `textAlign` the box. */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const REGISTERED_MARK = '®';
const NO_BREAK_SPACE = '\u00a0';
const SUP_OPEN_LENGTH = '<sup>'.length;
const SUP_CLOSE_LENGTH = '</sup>'.length;
/** From the first opening tag to the last closing tag of a line, at least one character between. */
const SUP_GROUP = /<sup>.+<\/sup>/i;
/** The toolkit's text size when a style gives none. */
const DEFAULT_FONT_SIZE = 14;

const AUTO_SIZE: TextStyle = { height: 'auto', width: 'auto', marginBottom: 0 };
const LINE_ROW: StyleProp<ViewStyle> = [layouts.horizontal, layouts.heightByChildren, AUTO_SIZE];

const ALIGN_LINES: Partial<Record<NonNullable<TextStyle['textAlign']>, ViewStyle['alignItems']>> = {
  center: 'center',
  left: 'flex-start',
  right: 'flex-end',
};

/**
 * Each piece is a one-line box of its own, whose blanks at either end the browser drops: they are kept
 * as no-break spaces, so "VNQ<sup>MC</sup> de" keeps the blank after the raised part.
 */
const keepEdgeBlanks = (text: string) =>
  text.replace(/^ +| +$/g, (blanks) => NO_BREAK_SPACE.repeat(blanks.length));

function superscriptStyle(textStyle: StyleProp<TextStyle>): TextStyle {
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? DEFAULT_FONT_SIZE;
  return { alignSelf: 'flex-start', fontSize: Math.floor(fontSize / 2) };
}

/**
 * Two translated texts joined by a blank, one line per "\n", with the part inside <sup> tags raised at half
 * size. Where the platform's fonts draw "®" at full size (every platform but iOS), that mark is raised too.
 * Redraws when the active language changes.
 */
export class SupSubText extends Component<SupSubTextProps> {
  render() {
    const { textId1, textId2 } = this.props;
    return (
      <Translate>
        {(translate) =>
          this.lineContainingRegistredTrademark(
            `${textId1 ? translate(textId1) : ''} ${textId2 ? translate(textId2) : ''}`,
          )
        }
      </Translate>
    );
  }

  lineContainingRegistredTrademark(text: string): ReactNode {
    const { textStyle } = this.props;
    return (
      <View style={this.getMultilineContainerStyle()}>
        {Platform.OS === 'ios'
          ? this.renderMultilineWithSup(text)
          : this.renderMultipleLinesWithSuperscriptedSubstring(text, REGISTERED_MARK, textStyle)}
      </View>
    );
  }

  renderMultilineWithSup(text: string): ReactNode[] {
    return text
      .split('\n')
      .map((line, index) => this.renderLineWithSup(line, this.props.textStyle, LINE_ROW, index));
  }

  renderMultipleLinesWithSuperscriptedSubstring(
    text: string,
    mark: string,
    textStyle: StyleProp<TextStyle>,
  ): ReactNode[] {
    return text.split('\n').map((line, index) => (
      <View key={index} style={LINE_ROW}>
        {this.splitBySubstring(line, mark, textStyle)}
      </View>
    ));
  }

  renderLineWithSup(
    line: string,
    textStyle: StyleProp<TextStyle>,
    extraStyle: StyleProp<ViewStyle | TextStyle>,
    key: string | number,
    keepBlanks = false,
  ): ReactNode {
    const group = SUP_GROUP.exec(line);
    if (group) {
      const before = keepEdgeBlanks(line.slice(0, group.index));
      const raised = group[0].slice(SUP_OPEN_LENGTH, -SUP_CLOSE_LENGTH);
      const after = keepEdgeBlanks(line.slice(group.index + group[0].length));
      return (
        <View
          key={key}
          style={[layouts.horizontal, layouts.heightByChildren, extraStyle as StyleProp<ViewStyle>]}
        >
          <AppText numberOfLines={1} style={[textStyle, AUTO_SIZE]}>
            {before}
          </AppText>
          <AppText numberOfLines={1} style={[textStyle, AUTO_SIZE, superscriptStyle(textStyle)]}>
            {raised}
          </AppText>
          <AppText numberOfLines={1} style={textStyle}>
            {after}
          </AppText>
        </View>
      );
    }
    return (
      <AppText
        key={key}
        testID={`x:id/testID_${line}`}
        numberOfLines={1}
        style={[textStyle, extraStyle as StyleProp<TextStyle>]}
      >
        {keepBlanks ? keepEdgeBlanks(line) : line}
      </AppText>
    );
  }

  splitBySubstring(line: string, mark: string, textStyle: StyleProp<TextStyle>): ReactNode[] {
    const items: ReactNode[] = [];
    line.split(mark).forEach((part, index) => {
      items.push(this.renderLineWithSup(part, textStyle, AUTO_SIZE, `element_${index}`, true));
      items.push(
        <AppText
          key={`sep_${index}`}
          numberOfLines={1}
          style={[textStyle, AUTO_SIZE, superscriptStyle(textStyle)]}
        >
          {mark}
        </AppText>,
      );
    });
    // Marks stand only between parts.
    items.pop();
    return items;
  }

  getMultilineContainerStyle(): StyleProp<ViewStyle> {
    const { textStyle, containerStyle } = this.props;
    const flat = StyleSheet.flatten(textStyle) ?? {};
    return [
      layouts.heightByChildren,
      containerStyle,
      {
        paddingBottom: flat.marginBottom,
        alignItems: flat.textAlign ? ALIGN_LINES[flat.textAlign] : undefined,
        flexDirection: 'column',
        justifyContent: 'flex-end',
      },
    ];
  }
}
