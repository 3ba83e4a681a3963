/*
 * Pins down how Address renders its two parts: joined in a single text when isOneLine is set, or
 * as two separate texts otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { Address } from './Address';

describe('Address', () => {
  it.each([
    ['street and city', '12 Main St', 'Ottawa', '12 Main St, Ottawa'],
    ['no street', undefined, 'Ottawa', 'Ottawa'],
    ['an empty street', '', 'Ottawa', 'Ottawa'],
    ['no city', '12 Main St', undefined, '12 Main St, '],
  ])('on one line with %s', (_case, street, city, expected) => {
    render(<Address isOneLine street={street} city={city} />);
    // Reads the children prop itself, so the comparison is exact and includes trailing spaces.
    expect(screen.getByTestId('x:id/listing.info.address.text').props.children).toBe(expected);
  });

  it('puts street and city on their own lines by default', () => {
    render(<Address street="12 Main St" city="Ottawa" />);
    expect(screen.getByTestId('x:id/listing.info.street')).toHaveTextContent('12 Main St');
    expect(screen.getByTestId('x:id/listing.info.city')).toHaveTextContent('Ottawa');
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('x:id/listing.info.address.text')).toBeNull();
  });
});
