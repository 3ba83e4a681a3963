/*
 * Renders the listing header and the brokerage list with hand-made details and checks what shows
 * through test ids. The header cases cover the loading state, the choice between two price fields,
 * and the inactive tag and placeholder photo; the brokerage cases cover order and a missing list.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing';

import { BrokerList } from './BrokerList';
import { ListingDetailsHeader } from './ListingDetailsHeader';

const details = (listing: Record<string, unknown>, isFetching = false) => ({ listing, isFetching });

describe('listing header', () => {
  it('shows only a spinner while the details load', () => {
    // The street is filled in although loading is on, so its absence shows that the spinner
    // replaces the content.
    renderWithProviders(<ListingDetailsHeader listingDetails={details({ Street: '1 Main' }, true)} />);
    expect(screen.getByTestId('x:id/page.listings.insights.header.loading')).toBeTruthy();
    expect(screen.queryByText('1 Main')).toBeNull();
  });

  it.each([
    ['the formatted price', { FormattedPrice: '$1,250,000', Price: '1250000' }, '$1,250,000'],
    ['the price when the formatted one is empty', { FormattedPrice: '', Price: '$900,000' }, '$900,000'],
    ['the price when there is no formatted one', { Price: '$900,000' }, '$900,000'],
  ])('shows %s', (_label, prices, shown) => {
    renderWithProviders(<ListingDetailsHeader listingDetails={details({ Street: '1 Main', ...prices })} />);
    expect(screen.getByTestId('x:id/page.listings.insights.header.price')).toHaveTextContent(shown);
  });

  // The two flags say whether the inactive tag and the placeholder photo are expected. The status
  // is a number in one row and a string in the other, as the header must accept both.
  it.each([
    ['an inactive listing, status as number', { ListingStatusID: 2, Image: '' }, true, true],
    [
      'an active listing with a photo',
      { ListingStatusID: '1', Image: 'https://img.example/1.jpg' },
      false,
      false,
    ],
  ])('marks %s', (_label, listing, inactiveTag, placeholder) => {
    renderWithProviders(<ListingDetailsHeader listingDetails={details(listing)} />);
    expect(screen.queryByTestId('x:id/page.listings.insights.header.inactive') !== null).toBe(inactiveTag);
    expect(screen.queryByTestId('x:id/page.listings.insights.header.placeholder') !== null).toBe(placeholder);
  });
});

describe('brokerages', () => {
  it.each([
    ['in list order', ['Lakeshore Realty', 'Maple Homes'], [' Lakeshore Realty ', ' Maple Homes ']],
    ['none without a list', undefined, []],
  ])('are listed %s', (_label, names, shown) => {
    renderWithProviders(<BrokerList listingDetails={{ listing: { BrokerageName: names } }} />);
    // Reads the raw child string, because the spaces around each name are part of what is
    // expected.
    expect(
      screen.queryAllByTestId('x:id/page.listings.insights.broker').map((node) => node.props.children),
    ).toEqual(shown);
  });
});
