import { StyleSheet, View } from 'react-native';

import { withLocalize, type LocalizeContextProps } from '@/ui/localization';

import { Source } from './Source';
import { createSourcePercentage, type SourceShare } from './sourceShares';

export interface SourceListProps {
  /** A views sub-slice; its `stats` are read. */
  listingViewsAll: { stats: unknown };
  /** Told the pressed source, with its share, when that share is not 0. */
  onSourcePress?: (source: SourceShare) => void;
}

/** The share of views of each source, in the vocabulary's order. */
function SourceListCore({ listingViewsAll, onSourcePress }: SourceListProps & LocalizeContextProps) {
  const shares = createSourcePercentage(listingViewsAll?.stats);
  const onItemPress = (id: number) => {
    const source = shares.find((share) => share.id === id);
    // Tested on the unrounded share: a share below half a percent shows "0%" and still opens.
    if (!source || source.percentage === 0) return;
    onSourcePress?.(source);
  };
  return (
    <View testID="x:id/view.sourcelist.stats" style={styles.list}>
      {shares.map((share) => (
        <Source
          key={share.id}
          id={share.id}
          name={share.name}
          percentage={share.percentage}
          hideWhenZeroPercentage={share.hideWhenZeroPercentage}
          onItemPress={onItemPress}
        />
      ))}
    </View>
  );
}

export const SourceList = withLocalize(SourceListCore);

const styles = StyleSheet.create({
  list: { width: '100%' },
});
