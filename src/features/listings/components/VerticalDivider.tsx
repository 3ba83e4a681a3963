import { Component } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface VerticalDividerProps {
  /** The bar's height as a share of the parent's, such as "80%". */
  percentageOfParent: DimensionValue;
  color: string;
}

/** A 2-point bar with rounded ends, centred in a column as high as its parent. */
export class VerticalDivider extends Component<VerticalDividerProps> {
  render() {
    const { percentageOfParent, color } = this.props;
    return (
      <View style={styles.column}>
        <View style={[styles.bar, { height: percentageOfParent, backgroundColor: color }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { width: 2, alignSelf: 'stretch', justifyContent: 'center' },
  bar: { width: 2, borderRadius: 1 },
});
