/*
 * Draws a picture with an optional text block under it. The title and the description are resolved
 * separately, from a translation id or a ready string, and the block is left out when both are
 * missing. Picture chooses the artwork from the enum value.
 */
import { View } from 'react-native';

import {
  CalculatorBannerArtwork,
  PriceBannerArtwork,
  SoldBannerArtwork,
} from '@/ui/assets/img/EstimatorArtwork';
import { AppText } from '@/ui/components';
import { Translate, type TranslationId } from '@/ui/localization';

import { estimatorStyles } from './estimatorStyles';

/** The banner pictures. */
export enum HpeBannerImage {
  /**
   * This value is falsy, so Picture compares with === and does not test for truthiness.
   */
  sold = 0,
  calculator = 1,
  price = 2,
}

export interface HpeBannerProps {
  imageType?: HpeBannerImage;
  titleId?: TranslationId;
  titleString?: string;
  descriptionId?: TranslationId;
  descriptionString?: string;
}

/**
 * The sold artwork is the fallback: an undefined imageType or a number outside the enum, such as
 * 7, passes both checks and lands there.
 */
function Picture({ imageType }: { imageType?: HpeBannerImage }) {
  if (imageType === HpeBannerImage.calculator) return <CalculatorBannerArtwork />;
  if (imageType === HpeBannerImage.price) return <PriceBannerArtwork />;
  return <SoldBannerArtwork />;
}

/** The picture with a title and a description at the head of every estimator screen; an id wins over a text. */
export function HpeBanner({
  imageType,
  titleId,
  titleString,
  descriptionId,
  descriptionString,
}: HpeBannerProps) {
  // An empty string counts as no title, so no empty text element is drawn for it; the description
  // works the same way.
  const hasTitle = Boolean(titleId || titleString);
  const hasDescription = Boolean(descriptionId || descriptionString);
  return (
    <View style={estimatorStyles.bannerContainer} testID="x:id/hpe.banner">
      <Picture imageType={imageType} />
      {hasTitle || hasDescription ? (
        <View style={estimatorStyles.titleContainer}>
          {hasTitle ? (
            <AppText style={estimatorStyles.titleText} testID="x:id/hpe.banner.title">
              {titleId ? <Translate id={titleId} /> : titleString}
            </AppText>
          ) : null}
          {hasDescription ? (
            <AppText style={estimatorStyles.titleDescription} testID="x:id/hpe.banner.description">
              {descriptionId ? <Translate id={descriptionId} /> : descriptionString}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
