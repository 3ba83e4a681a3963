/*
 * Checks the pieces a translated text is cut into, their sizes and the rows they stand in. The
 * platform name is replaced for each group, because the component chooses its way of splitting
 * while it renders: on Android and web at each mark and then at the tags, on iOS at the tags
 * alone. Sizes are read from the text elements in drawing order, rows from the host output.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { setActiveLanguage, setAppLanguage, type TranslationId } from '@/ui/localization';
import { english, french, renderWithProviders } from '@/app/testing';

import { SupSubText } from './SupSubText';

type Piece = [text: string, fontSize: number | undefined];

/** Every text piece in drawing order, with its size; a raised piece has half the size. */
function pieces(): Piece[] {
  // Children may be one string or a list, so they are flattened and joined. The size is read after
  // merging, where a raised piece's half size has replaced the caller's.
  return screen
    .UNSAFE_getAllByType(Text)
    .map((node) => [[node.props.children].flat().join(''), StyleSheet.flatten(node.props.style)?.fontSize]);
}

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/** The box that holds the lines: the one host element drawn. */
const box = () => screen.toJSON() as unknown as HostNode;

/**
 * Joins all the strings below a node, depth first; a node without children gives the empty text.
 */
const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The rows of the box, each with the texts of its pieces. */
function rows(): string[][] {
  // A row that is itself a single text counts as one piece; a row drawn as a view gives one entry
  // per child, empty ones included.
  return (box().children ?? []).map((row) =>
    typeof row === 'string' || row.type === 'Text' ? [textOf(row)] : (row.children ?? []).map(textOf),
  );
}

const style = { fontSize: 20 };

describe.each(['android', 'web'] as const)('SupSubText on %s (the mark raised)', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // The two texts are joined by one blank, so with no ids that blank is all that is left, drawn as
  // a no-break space. The French title has no "®" to split at; its tagged part is raised instead,
  // at floor(20 / 2) = 10.
  it.each<[string, TranslationId | undefined, TranslationId | undefined, typeof english, Piece[]]>([
    [
      'a source title in English',
      'sources.larivo_kmx',
      'common.stats',
      english,
      [
        ['Larivo KMX', 20],
        ['®', 10],
        ['\u00a0Stats', 20],
      ],
    ],
    [
      'the same title in French',
      'sources.larivo_kmx',
      'common.stats',
      french,
      [
        ['VNQ', 20],
        ['MC', 10],
        ['\u00a0de Larivo Statistiques', 20],
      ],
    ],
    [
      'one id, with its trailing blank',
      'common.qvt_number',
      undefined,
      english,
      [
        ['QVT', 20],
        ['®', 10],
        [':\u00a0', 20],
      ],
    ],
    ['no ids', undefined, undefined, english, [['\u00a0', 20]]],
  ])('%s', (_case, textId1, textId2, language, expected) => {
    renderWithProviders(<SupSubText textId1={textId1} textId2={textId2} textStyle={style} />, { language });
    expect(pieces()).toEqual(expected);
  });

  it('draws each dictionary line as its own row, marks between the parts', () => {
    renderWithProviders(<SupSubText textId1="page.intro.description_1" textStyle={style} />, {
      language: english,
    });
    // The second line ends in a mark, so splitting leaves an empty part after it, which is still
    // drawn. The last line ends with the blank that joins the absent second text. Only blanks at
    // the edge of a piece become no-break spaces, so the two after the colon stay as they are.
    expect(rows()).toEqual([
      ['ZEDUZIZ', '®', ':  To log in, use your'],
      ['Board or Association QVT', '®', ''],
      ['System credentials\u00a0'],
    ]);
    expect(pieces().filter(([text]) => text === '®')).toEqual([
      ['®', 10],
      ['®', 10],
    ]);
  });
});

describe('SupSubText on iOS (the mark kept in line)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Half of an odd size is rounded down: 15 / 2 = 7.5 gives 7. The English line has no tags, so it
  // stays one text with its mark at full size.
  it.each([
    ['English: one plain text', english, [['Larivo KMX® Stats', 15]]],
    [
      'French: the <sup> group raised',
      french,
      [
        ['VNQ', 15],
        ['MC', 7],
        ['\u00a0de Larivo Statistiques', 15],
      ],
    ],
  ])('%s', (_case, language, expected) => {
    renderWithProviders(
      <SupSubText textId1="sources.larivo_kmx" textId2="common.stats" textStyle={{ fontSize: 15 }} />,
      { language },
    );
    expect(pieces()).toEqual(expected);
  });

  it('redraws when the app language changes', () => {
    const { store } = renderWithProviders(<SupSubText textId1="common.stats" textStyle={{ fontSize: 15 }} />);
    // The blank at the end joins the absent second text; on iOS a line without tags keeps it as an
    // ordinary blank.
    expect(pieces()).toEqual([['Stats ', 15]]);
    // Wrapped in `act` so that the redraw set off by the store is finished before the pieces are
    // read again.
    act(() => {
      store.dispatch(setAppLanguage(french, (code) => store.dispatch(setActiveLanguage(code))));
    });
    expect(pieces()).toEqual([['Statistiques ', 15]]);
  });

  it('gives a plain line its test id', () => {
    renderWithProviders(<SupSubText textId1="common.stats" />, { language: english });
    // The id is built from the line as it stands, so the blank at its end is part of the id.
    expect(screen.getByTestId('x:id/testID_Stats ')).toBeTruthy();
  });
});

it('turns the text style into the box layout and keeps the pieces free of their bottom margin', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  renderWithProviders(
    <SupSubText
      textId1="sources.larivo_kmx"
      textStyle={{ fontSize: 16, marginBottom: 8, textAlign: 'center' }}
    />,
  );
  const [first] = screen.UNSAFE_getAllByType(Text);
  // The bottom margin of 8 becomes padding of the box and is set to 0 on the piece; if the piece
  // kept it too, the space below would count twice.
  expect(StyleSheet.flatten(box().props.style as never)).toMatchObject({
    paddingBottom: 8,
    alignItems: 'center',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  });
  expect(StyleSheet.flatten(first.props.style)).toMatchObject({ marginBottom: 0 });
});
