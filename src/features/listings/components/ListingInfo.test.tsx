/*
 * Renders the listing row with the app's test providers and checks it through test ids: the days
 * label per language, the marks tied to the status, the kind of picture, the room counts and the
 * press. Each case builds its record with listingRow and overrides just the fields under test,
 * then spreads it into the component as props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeListingPhoto } from '@/ui/assets/img/ListingPhotos';
import { french, renderWithProviders } from '@/app/testing';

import { listingRow } from '../testing/fakeService';
import { ListingInfo } from './ListingInfo';

describe('the listing information row', () => {
  // One day takes the singular label while 0 takes the plural, and 1234 shows the grouping of each
  // language.
  it.each([
    [1, 'English', undefined, '1 day on Larivo'],
    [0, 'English', undefined, '0 days on Larivo'],
    [1234, 'English', undefined, '1,234 days on Larivo'],
    [1234, 'French', french, '1 234 jours sur Larivo'],
  ])('reads %p days active in %s as %p', (days, _name, language, text) => {
    renderWithProviders(<ListingInfo {...listingRow(1, { DaysActive: days })} isAgentListing />, {
      language,
    });
    expect(screen.getByTestId('x:id/listing.info.days_active')).toHaveTextContent(text);
  });

  // Both rows keep ScheduledReports true, so the status alone decides whether the schedule mark
  // appears.
  it.each([
    ['an active listing', '1', true, false],
    ['an inactive listing', '2', false, true],
  ])(
    'marks the schedule of %s only while active, and the inactive tag only while inactive',
    (_l, status, mark, tag) => {
      renderWithProviders(
        <ListingInfo
          {...listingRow(1, { ListingStatusID: status, ScheduledReports: true })}
          isAgentListing
        />,
      );
      expect(Boolean(screen.queryByTestId('x:id/listing.info.scheduled_reports'))).toBe(mark);
      expect(Boolean(screen.queryByTestId('x:id/listing.info.inactive'))).toBe(tag);
    },
  );

  // An empty address must reach the placeholder; the other two rows share one test id although
  // they are drawn by different branches.
  it.each([
    ['an empty photo address', '', 'x:id/listing.info.placeholder'],
    ['a photo address', 'https://sandbox.example/listing/1.svg', 'x:id/listing.info.image'],
    ['a packaged picture', FakeListingPhoto, 'x:id/listing.info.image'],
  ])('shows the right picture for %s', (_label, image, testID) => {
    renderWithProviders(<ListingInfo {...listingRow(1, { Image: image })} isAgentListing />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows rooms only when above 0, and reports a press with the listing id', () => {
    const onItemPress = jest.fn();
    renderWithProviders(
      <ListingInfo
        {...listingRow(42, { BedroomCount: 0, BathroomCount: 2 })}
        onItemPress={onItemPress}
        isAgentListing
      />,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('x:id/listing.info.bedrooms')).toBeNull();
    expect(screen.getByTestId('x:id/listing.info.bathrooms')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('x:id/listing.info.button'));
    expect(onItemPress).toHaveBeenCalledWith(42);
  });
});
