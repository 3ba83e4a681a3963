import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { logger } from '@/foundation/logger';

import { appFontFaces, START_FACES, useAppFonts } from './fonts';
import { faceRules } from './laterFaces.web';
import { FONT_FAMILIES } from './typography';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;
const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;

beforeEach(() => {
  jest.clearAllMocks();
  mockedLoadAsync.mockResolvedValue(undefined);
});

describe('app fonts at start', () => {
  it('wait only for the faces of the first screen, then load the others unwaited', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());

    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual([...START_FACES].sort());
    expect(result.current).toEqual([false, null]);
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});

    expect(result.current).toEqual([true, null]);
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
    const later = Object.keys(mockedLoadAsync.mock.calls[0][0] as object);
    expect([...later, ...START_FACES].sort()).toEqual(Object.keys(appFontFaces).sort());
    expect(later).not.toContain(FONT_FAMILIES.regular);
  });

  it('go on after a failed load of the first faces, and log a failure of the later ones', async () => {
    const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([false, new Error('no file')]);
    mockedLoadAsync.mockRejectedValue(new Error('still no file'));

    const { result } = renderHook(() => useAppFonts());
    await Promise.resolve();

    expect(result.current).toEqual([false, expect.any(Error)]);
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
    expect(loggedErrors).toHaveBeenCalledWith(
      'The app fonts could not be loaded: ',
      expect.stringContaining('still no file'),
    );
    loggedErrors.mockRestore();
  });
});

describe('later faces in the browser', () => {
  it('are declared by address, to be fetched when text first uses them', () => {
    expect(
      faceRules({
        'SourceSansPro-Bold': '/assets/bold.ttf',
        'SourceSansPro-Black': { uri: '/assets/black.ttf' },
      }),
    ).toBe(
      '@font-face{font-family:"SourceSansPro-Bold";src:url("/assets/bold.ttf");font-display:swap}\n' +
        '@font-face{font-family:"SourceSansPro-Black";src:url("/assets/black.ttf");font-display:swap}',
    );
  });
});
