/*
 * Checks how the app's text element combines the caller's style with its regular face: first the
 * exact style list that it hands down, then the face that wins once that list is merged.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

/**
 * Gives the style list unmerged, so the cases can see the order of its entries; on a clash the
 * later entry wins.
 */
const styleList = () => screen.getByText('Hi').props.style as unknown[];

describe('AppText', () => {
  it.each([
    ['no style', undefined, [{ fontFamily: 'SourceSansPro-Regular' }, {}]],
    [
      'a face of its own',
      { fontFamily: 'SourceSansPro-Bold' },
      [{ fontFamily: 'SourceSansPro-Regular' }, { fontFamily: 'SourceSansPro-Bold' }],
    ],
    [
      'a list, kept in order after the regular face',
      [{ color: 'red' }, { color: 'blue' }],
      [{ fontFamily: 'SourceSansPro-Regular' }, [{ color: 'red' }, { color: 'blue' }]],
    ],
  ])('with %s', (_case, style, expected) => {
    render(<AppText style={style}>Hi</AppText>);
    expect(styleList()).toEqual(expected);
  });

  it('lets a caller face win over the regular one', () => {
    render(<AppText style={{ fontFamily: 'SourceSansPro-Bold' }}>Hi</AppText>);
    expect(screen.getByText('Hi')).toHaveStyle({ fontFamily: 'SourceSansPro-Bold' });
  });
});
