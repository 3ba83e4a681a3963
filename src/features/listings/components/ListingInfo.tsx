/*
 * Draws one listing as a row: photo on the left, address, price, rooms and a days badge on the
 * right. The status id decides the inactive tag and takes part in the schedule mark, while the
 * agent and sample flags choose the order and styling of address and price. The photo part picks
 * between a packaged component, an image source and a placeholder, and holds the row's single
 * piece of state, the loading flag. The finished row is wrapped in a button when a press handler
 * is given.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { imageHeight, imageWidth, ListingStatusState, sameValue } from '@/foundation/domain';
import { ListingPlaceholderPhoto, type PackagedPicture } from '@/ui/assets/img/ListingPhotos';
import { Address, AppText } from '@/ui/components';
import { Translate, withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';

import type { ListingId, ListingRecord } from '../types';
import { BathDrawing, BedDrawing, ScheduleReportDrawing } from './drawings';
import { FormatNumber } from './FormatNumber';

/**
 * Besides what a record can hold, the picture may be a component bundled with the app, which is
 * told apart at run time by being a function.
 */
type ListingImage = ListingRecord['Image'] | PackagedPicture;

export interface ListingInfoProps extends LocalizeContextProps {
  /** Absent on the tour's sample, which is not pressable. */
  ListingID?: ListingId;
  Street?: string;
  City?: string;
  DaysActive?: number;
  Price?: string | number;
  BedroomCount?: number;
  BathroomCount?: number;
  ListingStatusID?: ListingRecord['ListingStatusID'];
  ScheduledReports?: boolean;
  Image?: ListingImage;
  /**
   * Its presence alone makes the row pressable. A caller that passes it must pass ListingID as
   * well, because the id is handed over through a cast without a check.
   */
  onItemPress?: (listingId: ListingId) => void;
  /** One of the member's own listings. */
  isAgentListing?: boolean;
  /** The guided tour's sample. */
  isFakeListing?: boolean;
}

/**
 * One size for the frame, the image, the packaged picture and the placeholder, so the row keeps
 * its layout whichever is drawn and the overlays line up with the photo.
 */
const PHOTO = { width: imageWidth, height: imageHeight };

/**
 * The state hook stands before the early returns so that the hook order stays the same when the
 * image changes kind between renders. Its initial value counts at mount alone; afterwards the
 * image's own load events switch the spinner, and the end event also comes after a failed load, so
 * the spinner does not stay on.
 */
function ListingPhoto({ image }: { image: ListingImage }) {
  // A photo from an address is loading from the first drawing: no second drawing at its load start.
  const [loading, setLoading] = useState(typeof image === 'string' && image !== '');
  // This test must come first: further down, a function would be passed on as an image source. The
  // capitalised local name is needed because JSX treats a lowercase tag as a built-in element.
  if (typeof image === 'function') {
    const Picture = image as PackagedPicture;
    return <Picture {...PHOTO} testID="x:id/listing.info.image" />;
  }
  // A non-empty address becomes a uri object, while an empty string, null and undefined all end as
  // undefined and lead to the placeholder. Any other value is already an image source and passes
  // through as it is.
  const source: ImageSourcePropType | undefined =
    typeof image === 'string' ? (image !== '' ? { uri: image } : undefined) : (image ?? undefined);
  if (!source) return <ListingPlaceholderPhoto {...PHOTO} testID="x:id/listing.info.placeholder" />;
  return (
    <View style={PHOTO}>
      <Image
        testID="x:id/listing.info.image"
        source={source}
        style={PHOTO}
        resizeMode="cover"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** A listing's photo, address, price, rooms, schedule mark and days on the consumer site. */
export function ListingInfoCore({
  ListingID,
  Street,
  City,
  DaysActive,
  Price,
  BedroomCount,
  BathroomCount,
  ListingStatusID,
  ScheduledReports,
  Image: image,
  onItemPress,
  isAgentListing = false,
  isFakeListing = false,
}: ListingInfoProps) {
  // Inactive and active are two separate comparisons, not opposites: with no status id, or one
  // that matches neither state, the row shows neither the inactive tag nor the schedule mark.
  const inactive =
    ListingStatusID != null && sameValue(ListingStatusID as string, ListingStatusState.Inactive);
  // Being active is not enough for the schedule mark, which also needs ScheduledReports and
  // isAgentListing; the sample flag does not stand in for the latter.
  const active = ListingStatusID != null && sameValue(ListingStatusID as string, ListingStatusState.Active);
  // Own and sample listings put the address first and in the stronger style; for others the price
  // leads. On a sample, sampleAddress comes later in the style array, so it lowers the font size
  // to medium but leaves the deep-blue colour.
  const ownLook = isAgentListing || isFakeListing;
  const address = (
    <Address
      street={Street}
      city={City}
      textStyle={ownLook ? [styles.ownAddress, isFakeListing && styles.sampleAddress] : styles.officeAddress}
    />
  );
  // The price is drawn as given, with no formatting here; 0 still shows, and null or undefined
  // gives an empty text. A long price shrinks to stay on its single line.
  const price = (
    <AppText
      testID="x:id/listing.info.price"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={ownLook ? styles.ownPrice : styles.officePrice}
    >
      {Price ?? ''}
    </AppText>
  );
  // Room counts use a comparison and a ternary so that 0 yields null; a bare 0 outside a text
  // element would make React Native fail. The flexible filler pushes the schedule mark to the
  // right edge. In the badge, a count of 1, as number or text, takes the singular label, while 0,
  // 2 or a missing count takes the plural.
  const content = (
    <View style={styles.row} testID="x:id/listing.info">
      <View style={PHOTO}>
        <ListingPhoto image={image} />
        {inactive ? (
          <View style={styles.inactiveTag} testID="x:id/listing.info.inactive">
            <AppText style={styles.inactiveText}>
              <Translate id="page.listings.inactive_placeholder" />
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        {ownLook ? address : price}
        {ownLook ? price : address}
        <View style={styles.rooms}>
          {BedroomCount != null && BedroomCount > 0 ? (
            <View style={styles.room} testID="x:id/listing.info.bedrooms">
              <AppText style={styles.roomCount}>{BedroomCount}</AppText>
              <View style={styles.roomGap} />
              <BedDrawing />
            </View>
          ) : null}
          {BathroomCount != null && BathroomCount > 0 ? (
            <View style={styles.room} testID="x:id/listing.info.bathrooms">
              <AppText style={styles.roomCount}>{BathroomCount}</AppText>
              <View style={styles.roomGap} />
              <BathDrawing />
            </View>
          ) : null}
          <View style={styles.filler} />
          {isAgentListing && ScheduledReports && active ? (
            <View testID="x:id/listing.info.scheduled_reports">
              <ScheduleReportDrawing />
            </View>
          ) : null}
        </View>
        <View style={styles.badge} testID="x:id/listing.info.days_active">
          <AppText style={styles.badgeText}>
            <FormatNumber>{DaysActive}</FormatNumber>
            <Translate
              id={
                DaysActive != null && String(DaysActive) === '1'
                  ? 'page.listings.days_active_singular'
                  : 'page.listings.days_active'
              }
            />
          </AppText>
        </View>
      </View>
    </View>
  );
  // Without a handler the bare row is returned, so the sample has neither a button role nor press
  // feedback.
  if (!onItemPress) return content;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="x:id/listing.info.button"
      onPress={() => onItemPress(ListingID as ListingId)}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly, so a parent that creates a new onItemPress function or image
 * object on each render makes the row draw again.
 */
export const ListingInfo = memo(withLocalize<ListingInfoProps>(ListingInfoCore));

/**
 * Has to stand above the style sheet, which spreads it while the module loads. The constant
 * assertion keeps the literal types that the style types expect.
 */
const semiBold = { fontFamily: FONT_FAMILIES.semiBold, fontWeight: FONT_WEIGHTS.semiBold } as const;

/**
 * The badge and the inactive tag are positioned absolutely, so they take no room in the layout:
 * the badge sits in the bottom right corner of the details, the tag over the right half of the
 * photo's top edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: BASE_COLORS.white },
  details: { flex: 1, paddingHorizontal: 10, paddingTop: 6, paddingBottom: 6 },
  ownAddress: { color: BASE_COLORS.deepBlue, fontSize: FONT_SIZES.large },
  sampleAddress: { fontSize: FONT_SIZES.medium },
  officeAddress: { color: BASE_COLORS.deepGray, fontSize: FONT_SIZES.medium },
  ownPrice: { ...semiBold, color: BASE_COLORS.darkGray, fontSize: FONT_SIZES.medium, marginTop: 2 },
  officePrice: { ...semiBold, color: BASE_COLORS.deepBlue, fontSize: FONT_SIZES.large },
  rooms: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  room: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  roomCount: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray },
  roomGap: { width: 2 },
  filler: { flex: 1 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: BASE_COLORS.darkGray,
  },
  badgeText: { fontSize: FONT_SIZES.xxsmall, color: BASE_COLORS.white },
  inactiveTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: imageWidth / 2,
    paddingVertical: 3,
    alignItems: 'center',
    backgroundColor: BASE_COLORS.white,
  },
  inactiveText: { ...semiBold, fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.deepGray },
});
