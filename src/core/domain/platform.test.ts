/*
 * Checks the device type for each platform name and the two-way lookup of the enums.
 */
import { ClickedIndex } from '@/foundation/domain/statistics';
import { os } from '@/platform/os';

import { getDeviceType, PermissionStatus } from './platform';

jest.mock('@/platform/os', () => ({ os: { name: 'ios' } }));

describe('getDeviceType', () => {
  it.each([
    ['android', 134],
    ['ios', 135],
    ['web', 135],
  ] as const)('on %s is %i', (name, expected) => {
    // The mocked `os` is a plain object, and `getDeviceType` reads the name at each call, so rows
    // can switch it.
    (os as { name: string }).name = name;
    expect(getDeviceType()).toBe(expected);
  });
});

it('answers statistic buttons and permission results both ways', () => {
  expect([ClickedIndex[1], ClickedIndex.Interactions]).toEqual(['Interactions', 1]);
  expect([PermissionStatus[1], PermissionStatus.Unknown]).toEqual(['Granted', 3]);
});
