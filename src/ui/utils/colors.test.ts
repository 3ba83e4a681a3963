import { getColorBySourceId, getRGBAColor, hexToRgb } from './colors';

describe('hexToRgb', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['FFF', { r: 255, g: 255, b: 255 }],
    ['#1aF', { r: 0x11, g: 0xaa, b: 0xff }],
    ['#D0191D', { r: 208, g: 25, b: 29 }],
    ['0077b5', { r: 0, g: 0x77, b: 0xb5 }],
    ['#D0191', undefined],
    ['#D0191D1', undefined],
    ['#GG191D', undefined],
    ['##fff', undefined],
    ['', undefined],
  ])('%s', (hex, expected) => {
    expect(hexToRgb(hex)).toEqual(expected);
  });
});

it.each([
  ['#FFFFFF', 0.65, 'rgba(255, 255, 255, 0.65)'],
  ['#000000', 0.8, 'rgba(0, 0, 0, 0.8)'],
  ['#D0191D', 1, 'rgba(208, 25, 29, 1)'],
])('getRGBAColor(%s, %s) is %s', (hex, alpha, expected) => {
  expect(getRGBAColor(hex, alpha)).toBe(expected);
});

it.each([
  [1, '#D0191D'],
  [2, '#1C7E97'],
  [3, '#380000'],
  [4, undefined],
  ['1', undefined],
  [undefined, undefined],
])('getColorBySourceId(%p) is %p', (id, expected) => {
  expect(getColorBySourceId(id)).toBe(expected);
});
