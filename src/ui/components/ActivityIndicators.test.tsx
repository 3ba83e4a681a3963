import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/app/testing';

import { FullScreenActivityIndicator, HalfScreenActivityIndicator } from '.';

// The test safe area has no insets and the display has no bottom space: only the navigation bar is taken off.
it.each([
  ['full', FullScreenActivityIndicator, 'x:id/full_screen_activity_indicator', 1],
  ['half', HalfScreenActivityIndicator, 'x:id/half_screen_activity_indicator', 0.5],
])(
  'the %s-screen spinner fills its share of the area under the navigation bar',
  (_c, Spinner, testID, share) => {
    renderWithProviders(<Spinner />);
    const { width, height } = Dimensions.get('screen');
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      width: width * share,
      height: (height - 44) * share,
    });
  },
);
