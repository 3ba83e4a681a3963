import { Dimensions, Platform } from 'react-native';

import { getBottomSpace } from './device';

function device(os: 'ios' | 'android' | 'web', width: number, height: number, isPad = false) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(isPad);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

it.each`
  case                                 | os           | width  | height | isPad    | space
  ${'iPhone X portrait'}               | ${'ios'}     | ${375} | ${812} | ${false} | ${34}
  ${'iPhone XR portrait'}              | ${'ios'}     | ${414} | ${896} | ${false} | ${34}
  ${'iPhone X landscape'}              | ${'ios'}     | ${812} | ${375} | ${false} | ${34}
  ${'iPhone 12 (844 high)'}            | ${'ios'}     | ${390} | ${844} | ${false} | ${0}
  ${'iPad'}                            | ${'ios'}     | ${375} | ${812} | ${true}  | ${0}
  ${'Android phone of the same size'}  | ${'android'} | ${375} | ${812} | ${false} | ${0}
  ${'browser window of the same size'} | ${'web'}     | ${375} | ${812} | ${false} | ${0}
`('bottom space on $case is $space', ({ os, width, height, isPad, space }) => {
  device(os, width, height, isPad);
  expect(getBottomSpace()).toBe(space);
});
