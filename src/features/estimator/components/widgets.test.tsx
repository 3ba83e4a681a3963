/*
 * Renders the progress bar, the banner and the loading overlay one at a time and checks what
 * reaches the screen. The cases are tables of props and expected results, and they lean on test
 * ids, flattened styles and displayed text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/app/testing';

import { HpeBanner, HpeBannerImage, type HpeBannerProps } from './HpeBanner';
import { LoadingIndicator, LoadingIndicatorSize } from './LoadingIndicator';
import { ProgressBar } from './ProgressBar';

/**
 * Style props here are arrays of style entries; flattening merges them into one object, with later
 * entries winning, so a single property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('estimator widgets', () => {
  // The undefined row checks the default: the component falls back to step 1, so one bar is filled
  // and the text is "1/3". A bar counts as filled when its background equals the active colour.
  it.each([
    [undefined, [true, false, false], '1/3'],
    [2, [true, true, false], '2/3'],
    [3, [true, true, true], '3/3'],
  ])('the progress bar at step %p', (step, active, text) => {
    renderWithProviders(<ProgressBar currentStep={step} />);
    expect([1, 2, 3].map((n) => flat(`x:id/hpe.progress.bar_${n}`).backgroundColor === '#1C7E97')).toEqual(
      active,
    );
    expect(screen.getByTestId('x:id/hpe.progress.text')).toHaveTextContent(text);
  });

  // The pair of booleans says whether a title and a description are expected. The second row
  // passes both an id and a string, and the text check further down proves that the id's
  // translation is shown. The third casts 7 to the enum to reach the fallback picture.
  it.each<[string, HpeBannerProps, [boolean, boolean], string]>([
    ['neither title nor description: the picture alone', {}, [false, false], 'x:id/hpe.banner.sold'],
    [
      'an id over a text',
      { imageType: HpeBannerImage.price, titleId: 'menu.price_estimator', titleString: 'ignored' },
      [true, false],
      'x:id/hpe.banner.price',
    ],
    [
      'an unknown picture: the sold one',
      { imageType: 7 as HpeBannerImage, descriptionString: 'd' },
      [false, true],
      'x:id/hpe.banner.sold',
    ],
  ])('the banner with %s', (_case, props, [title, description], picture) => {
    renderWithProviders(<HpeBanner {...props} />);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    expect(screen.queryByTestId('x:id/hpe.banner.title') !== null).toBe(title);
    expect(screen.queryByTestId('x:id/hpe.banner.description') !== null).toBe(description);
    if (title) expect(screen.getByTestId('x:id/hpe.banner.title')).toHaveTextContent('Price Estimator');
  });

  // Both rows check the same position and text; the flag changes just the backdrop colour.
  it.each([
    [false, 'rgba(0, 0, 0, 0.5)'],
    [true, 'transparent'],
  ])('the loader (transparent overlay %p) covers its parent on %p', (isTransparentOverlay, backdrop) => {
    renderWithProviders(
      <LoadingIndicator
        size={LoadingIndicatorSize.Small}
        isTransparentOverlay={isTransparentOverlay}
        text="Wait"
      />,
    );
    expect(flat('x:id/loader')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: backdrop,
    });
    expect(screen.getByLabelText('loader')).toBeOnTheScreen();
    expect(screen.getByTestId('x:id/loader.text')).toHaveTextContent('Wait');
  });
});
