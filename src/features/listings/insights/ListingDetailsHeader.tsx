/*
 * Turns the loosely typed fields of a listing into text and lays them out beside its photo. While
 * the details are being fetched, a spinner takes the place of everything, so no earlier listing
 * shows through. Otherwise each field passes through `text`, which makes a missing value an empty
 * string, and the photo box picks between image and placeholder and may carry an inactive tag.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { imageHeight, imageWidth, ListingStatusState, sameValue } from '@/foundation/domain';
import { ListingPlaceholderPhoto } from '@/ui/assets/img/ListingPhotos';
import { Address, AppText, SupSubText } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';
import { getLongPrice } from '@/ui/utils';

import type { ListingDetailsState } from '../slices/listingDetails';

export interface ListingDetailsHeaderProps {
  listingDetails: Pick<ListingDetailsState, 'listing' | 'isFetching'>;
}

/**
 * Shared by the box, the image and the placeholder, so the layout is the same with or without a
 * photo. A remote image needs an explicit size in React Native, or it takes up no space.
 */
const PHOTO = { width: imageWidth, height: imageHeight };

/**
 * Null, undefined, objects and booleans become '', so words like "null" never reach the screen.
 * The number 0 is kept as "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The listing's photo, address, price and board number; a spinner while its details load. */
export function ListingDetailsHeader({ listingDetails }: ListingDetailsHeaderProps) {
  // Has to stay above the early return: React requires the same hooks in the same order on each
  // render, loading or not.
  const [, setPhotoLoaded] = useState(false);
  if (listingDetails.isFetching) {
    return (
      <View style={styles.loading} testID="x:id/page.listings.insights.header.loading">
        <ActivityIndicator size="small" color={BASE_COLORS.deepBlue} />
      </View>
    );
  }
  const { listing } = listingDetails;
  const image = text(listing.Image);
  const formatted = text(listing.FormattedPrice);
  // A missing or empty formatted price falls back to the plain one: '' with a `Price` of 900000
  // passes "900000" on. With neither, `getLongPrice` gets an empty string.
  const price = getLongPrice(formatted !== '' ? formatted : text(listing.Price));
  // A listing without a status gets no tag. The cast only satisfies the type checker; the value
  // may still be a number at run time.
  const inactive =
    listing.ListingStatusID != null &&
    sameValue(listing.ListingStatusID as string, ListingStatusState.Inactive);
  // The photo box has a fixed width and the details take the rest of the row. The tag comes after
  // the photo in its box, so it is drawn on top.
  return (
    <View style={styles.row} testID="x:id/page.listings.insights.header">
      <View style={[PHOTO, styles.photo]}>
        {image !== '' ? (
          <Image
            testID="x:id/page.listings.insights.header.image"
            source={{ uri: image }}
            style={PHOTO}
            resizeMode="contain"
            onLoad={() => setPhotoLoaded(true)}
          />
        ) : (
          <ListingPlaceholderPhoto {...PHOTO} testID="x:id/page.listings.insights.header.placeholder" />
        )}
        {inactive ? (
          <View style={styles.inactiveTag} testID="x:id/page.listings.insights.header.inactive">
            <AppText style={styles.inactiveText}>
              <Translate id="page.listings.inactive_placeholder" />
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <Address street={text(listing.Street)} city={text(listing.City)} textStyle={styles.address} />
        <AppText style={styles.price} testID="x:id/page.listings.insights.header.price">
          {price}
        </AppText>
        <View style={styles.qvtLine}>
          <SupSubText textId1="common.qvt_number" textStyle={styles.qvt} containerStyle={styles.qvtLabel} />
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.qvt, styles.qvtNumber]}
            testID="x:id/page.listings.insights.header.qvt"
          >
            {text(listing.QVTNumber)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const semiBold = { fontFamily: FONT_FAMILIES.semiBold, fontWeight: FONT_WEIGHTS.semiBold } as const;
const light = { fontFamily: FONT_FAMILIES.light, fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray };

/**
 * The tag is placed against the photo box, 2 points from its top and right edges and half as wide
 * as the photo. `qvtNumber` may shrink, so a long number is cut with an ellipsis instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 30, alignItems: 'center' },
  row: { flexDirection: 'row', backgroundColor: BASE_COLORS.white },
  photo: { backgroundColor: BASE_COLORS.white },
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  address: { ...semiBold, color: BASE_COLORS.deepBlue, fontSize: FONT_SIZES.large },
  price: { ...semiBold, color: BASE_COLORS.darkGray, fontSize: FONT_SIZES.medium, marginTop: 4 },
  qvtLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  qvt: light,
  // As wide as its text: the number takes the rest of the line.
  qvtLabel: { width: 'auto', flexShrink: 0 },
  qvtNumber: { flexShrink: 1 },
  inactiveTag: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: imageWidth / 2,
    paddingVertical: 3,
    alignItems: 'center',
    backgroundColor: BASE_COLORS.white,
    borderWidth: 1,
    borderColor: BASE_COLORS.deepMist,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  inactiveText: { ...semiBold, fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.deepGray },
});
