/*
 * Keeps the string entries of the listing's `BrokerageName` and draws one text for each in a
 * padded white block, which stays, empty, when there is no list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES } from '@/ui/theme';

import type { ListingDetailsState } from '../slices/listingDetails';

/** One brokerage name. */
export function Broker({ name }: { name: string }) {
  return (
    <AppText style={styles.broker} testID="x:id/page.listings.insights.broker">
      {` ${name} `}
    </AppText>
  );
}

/** The listing's brokerages, in the order the details give them. */
export function BrokerList({ listingDetails }: { listingDetails: Pick<ListingDetailsState, 'listing'> }) {
  // Checked at run time: a lone string is not an array and shows nothing. The index in the key
  // keeps equal names apart, as in "0-Maple Homes" and "1-Maple Homes".
  const names = listingDetails.listing.BrokerageName;
  return (
    <View style={styles.block} testID="x:id/page.listings.insights.brokers">
      {Array.isArray(names)
        ? names
            .filter((name): name is string => typeof name === 'string')
            .map((name, index) => <Broker key={`${index}-${name}`} name={name} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE_COLORS.white, paddingHorizontal: 7, paddingVertical: 10 },
  broker: { fontFamily: FONT_FAMILIES.light, fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray },
});
