/*
 * Draws one table of the activity breakdown: a title, a header made from the total row, the data
 * below it and a button to expand it. The component holds on to a table until a new build arrives,
 * then `getRowsData` cuts and sorts its rows. From there the source decides the path: the consumer
 * site gets its cells regrouped by `getColumnsData` and drawn by `Columns`, while other sources
 * get one `Row` per destination. Header and data cells both end in `createCell`, so blanks,
 * numbers and counts look alike in either.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { sameValue, SOURCEID, type DestinationTypeGroup as Group, type Source } from '@/foundation/domain';
import { MaterialIcons } from '@/ui/assets/icons';
import { AppText, HorizontalDivider, RoundedButton, SupSubText } from '@/ui/components';
import { Translate, useAppLanguage, type TranslationId } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, MARGINS, PRIMARY_COLORS } from '@/ui/theme';
import { isSingular } from '@/ui/utils/text';

import { FormatNumber } from '../components/FormatNumber';
import type { ActivityCell, TableRow } from './tables';

/**
 * A string is allowed beside the table's own cell values because cells may also hold plain words.
 */
type CellValue = TableRow['views'] | string;

/**
 * Only the presence of `count` is tested. That is enough to tell a cell from a React element,
 * which is also an object and must reach the last branch of `createCell`.
 */
const isActivityCell = (value: unknown): value is ActivityCell =>
  typeof value === 'object' && value !== null && 'count' in value;

/**
 * This source's rows have no interactions cell, and their site column is wider in return.
 */
const isKmx = (source: Pick<Source, 'id'>) => sameValue(source.id, SOURCEID.VANDRYKMX);

/** One cell of a row: a blank when empty or off, a number, a word, or a count with its word. */
export function createCell(value: CellValue | ReactNode, enabled = true, style?: StyleProp<ViewStyle>) {
  // The blank still draws a box of the column's width, so the columns after it do not shift. Zero
  // is not blank: it falls through to the number branch and is drawn as a figure.
  if (value === undefined || value === null || value === '' || !enabled) {
    return (
      <View style={style}>
        <AppText style={styles.text}> </AppText>
      </View>
    );
  }
  if (typeof value === 'number') {
    return (
      <View style={style}>
        <AppText style={[styles.text, styles.number]} testID="x:id/row_IDs">
          <FormatNumber>{value}</FormatNumber>
        </AppText>
      </View>
    );
  }
  // This has to come before the last branch, because React throws when a plain object is rendered
  // as a child.
  if (isActivityCell(value)) {
    return (
      <View style={style}>
        <CountWithWord cell={value} testID="x:id/row_IDs" />
      </View>
    );
  }
  // What is left is a string or a React node, such as the translated word that `createHeaderCell`
  // passes in.
  return (
    <View style={style}>
      <AppText style={styles.text} testID="x:id/row_IDs">
        {value as ReactNode}
      </AppText>
    </View>
  );
}

/**
 * The cell's `name` is used as a translation id as it stands, so the word does not change with the
 * count.
 */
function CountWithWord({ cell, testID }: { cell: ActivityCell; testID?: string }) {
  return (
    <View style={styles.countCell}>
      <AppText style={[styles.text, styles.number, styles.count]} testID={testID}>
        <FormatNumber>{cell.count}</FormatNumber>
      </AppText>
      <AppText style={[styles.text, styles.word]} testID={testID}>
        <Translate id={cell.name as TranslationId} />
      </AppText>
    </View>
  );
}

/** One header cell: the column's word agreeing with the total where the row has a site, else the value itself. */
export function createHeaderCell(
  site: string | undefined,
  value: CellValue,
  singular: TranslationId,
  plural: TranslationId,
  enabled = true,
  style?: StyleProp<ViewStyle>,
  languageName?: string,
) {
  // In a table with sites the figures stand in the rows below, so the header shows only the word
  // and the total just chooses its form. An empty site counts as no site here, unlike in `Row`.
  if (enabled && site) {
    // A total may be a bare number or a cell with a count; anything else leaves the count
    // undefined for `isSingular`.
    const count = typeof value === 'number' ? value : isActivityCell(value) ? value.count : undefined;
    const word = isSingular(count, languageName) ? singular : plural;
    // Aligned right so that the word stands above the right-aligned figures of its column.
    return createCell(<Translate id={word} />, true, [style, styles.alignRight]);
  }
  // Without a site there is no column of figures to head, so the total itself is drawn, with its
  // word if it is an activity cell.
  return createCell(value, enabled, style);
}

interface RowProps {
  id: TableRow['DestinationId'];
  isTotal?: boolean;
  site?: string;
  views: CellValue;
  leads: CellValue;
  interactions: CellValue;
  viewsLeadsInteractions: Group['viewsLeadsInteractions'];
  source: Pick<Source, 'id'>;
}

/** One line of a group's table: the header (total) row or a data row. */
export function Row({ isTotal, site, views, leads, interactions, viewsLeadsInteractions, source }: RowProps) {
  const { name: languageName } = useAppLanguage();
  // The three switches are read by position, in the order views, leads, interactions.
  const [viewsOn, leadsOn, interactionsOn] = viewsLeadsInteractions;
  const kmx = isKmx(source);
  // Only undefined removes the site column. An empty string keeps it, which is how an unnamed
  // destination stays in line with the named ones.
  const withSite = site !== undefined;
  const widths = withSite ? (kmx ? WIDTHS.siteKmx : WIDTHS.site) : WIDTHS.noSite;
  // The word pair is singular first, then plural, and matters only in the header; data rows ignore
  // it.
  const cell = (
    value: CellValue,
    enabled: boolean,
    width: ViewStyle,
    words: [TranslationId, TranslationId],
  ) =>
    isTotal
      ? createHeaderCell(site, value, words[0], words[1], enabled, width, languageName)
      : createCell(value, enabled, width);
  return (
    <View>
      <View style={styles.row}>
        {withSite ? (
          <View style={[widths.site, styles.siteCell]}>
            <AppText style={styles.text} testID={isTotal ? 'x:id/row_IDs' : 'x:id/column_values_ids'}>
              {site}
            </AppText>
          </View>
        ) : null}
        {cell(views, viewsOn, widths.views, ['common.view', 'common.views'])}
        {cell(leads, leadsOn, widths.leads, ['common.email', 'common.emails'])}
        {kmx
          ? null
          : cell(interactions, interactionsOn, widths.interactions, [
              'common.interaction',
              'common.interactions',
            ])}
      </View>
      {isTotal ? <HorizontalDivider overideProps={styles.headerDivider} /> : null}
    </View>
  );
}

/**
 * Cells regrouped by column instead of by row; after this step, entries at the same index need not
 * belong to the same row.
 */
export interface ColumnsData {
  views: ActivityCell[];
  leads: ActivityCell[];
  interactions: ActivityCell[];
}

/**
 * Copies before sorting, because `sort` works in place and these arrays come from a memoized value
 * that later renders use again.
 */
const byCount = (cells: ActivityCell[]) => [...cells].sort((a, b) => b.count - a.count);

/** The three columns of a consumer-site table: views in row order, leads and interactions by count. */
export function Columns({ destinations }: { destinations?: ColumnsData }) {
  if (!destinations) return null;
  // Uses the widths of a table without sites, so each list stands under its total in the header.
  // Cells are keyed by position, which is enough as they hold no state.
  const column = (cells: ActivityCell[] | undefined, width: ViewStyle) => (
    <View style={width}>
      {(cells ?? []).map((cell, index) => (
        <CountWithWord key={`column_item_${index}`} cell={cell} />
      ))}
    </View>
  );
  return (
    <View style={styles.row}>
      {column(destinations.views, WIDTHS.noSite.views)}
      {column(byCount(destinations.leads ?? []), WIDTHS.noSite.leads)}
      {column(byCount(destinations.interactions ?? []), WIDTHS.noSite.interactions)}
    </View>
  );
}

/**
 * Anything but a plain number gives undefined, which the sort in `getRowsData` treats as not
 * comparable.
 */
const viewsOf = (row: TableRow) => (typeof row.views === 'number' ? row.views : undefined);

/** The data rows shown: collapsed, the first rows of the table, then sorted; expanded, all of them sorted. */
export function getRowsData(
  destinations: unknown,
  isExpanded: boolean,
  defaultDisplayRows: number,
): TableRow[] {
  if (!Array.isArray(destinations)) return [];
  // The total row goes first, so it neither takes up one of the limited places nor gets sorted
  // among the data.
  const data = (destinations as TableRow[]).filter((row) => !row.isTotal);
  // The cut comes before the sort, so the limit follows the table's own order: views 1, 9, 3, 8,
  // 2, 7, 6 with a limit of 5 show 9, 8, 3, 2, 1. Sorting first would show 9, 8, 7, 6, 3 instead.
  const shown = isExpanded ? data : data.slice(0, defaultDisplayRows);
  // Stable sort; cells that are no numbers keep their order.
  return [...shown].sort((a, b) => {
    const left = viewsOf(a);
    const right = viewsOf(b);
    // Largest first: comparing 3 with 9 gives 6, a positive result that puts the 9 ahead.
    return left === undefined || right === undefined ? 0 : right - left;
  });
}

/** The non-empty, non-zero cells of the shown rows, per column. */
export function getColumnsData(rows: TableRow[]): ColumnsData {
  const columns: ColumnsData = { views: [], leads: [], interactions: [] };
  for (const row of rows) {
    for (const key of ['views', 'leads', 'interactions'] as const) {
      const value = row[key];
      // Bare numbers are passed over, so a table built per destination yields three empty columns.
      // Pushing in row order is what keeps the views in the table's order.
      if (isActivityCell(value) && value.count !== 0) columns[key].push(value);
    }
  }
  return columns;
}

export interface DestinationTypeGroupProps {
  source: Pick<Source, 'id'>;
  group: Pick<Group, 'name' | 'viewsLeadsInteractions' | 'bottomDivider'>;
  destinations: TableRow[];
  defaultDisplayRows: number;
}

/** One table of the activity breakdown: its title, header row, rows or columns, and Show More / Hide. */
export default function DestinationTypeGroup({
  source,
  group,
  destinations,
  defaultDisplayRows,
}: DestinationTypeGroupProps) {
  // Kept apart from the held table, so a new build changes the rows without collapsing them.
  const [isExpanded, setIsExpanded] = useState(false);
  // The table held since the last rebuild: a new build of the total row replaces it, anything else
  // (a drawing with the same build) keeps the rows as they were.
  const build = Array.isArray(destinations) ? destinations[0]?.build : undefined;
  // The build is read from the first entry alone, so the total row has to come first. Keeping the
  // same array between builds also keeps the memoized rows below valid when a parent passes a new
  // array of the same build.
  const [held, setHeld] = useState({ build, destinations });
  // Setting state while rendering makes React render this component again at once, before its
  // children. The condition is needed to end that: on the next pass both builds are equal.
  if (held.build !== build) setHeld({ build, destinations });
  // On the pass that notices a new build, `held` still has the old table, so the new one is taken
  // straight from the props.
  const table = held.build === build ? held.destinations : destinations;

  const headerData = Array.isArray(table) ? table.find((row) => row.isTotal) : undefined;
  const rowsData = useMemo(
    () => getRowsData(table, isExpanded, defaultDisplayRows),
    [table, isExpanded, defaultDisplayRows],
  );
  const columnsData = useMemo(() => getColumnsData(rowsData), [rowsData]);
  // Counted over the whole table, not over `rowsData`. With 7 rows and a limit of 5, the collapsed
  // `rowsData` has 5 entries, and the button that reveals the other two would never appear.
  const dataRows = Array.isArray(table) ? table.filter((row) => !row.isTotal).length : 0;
  const showButton = dataRows > defaultDisplayRows;
  const consumerSite = sameValue(source.id, SOURCEID.LARIVO);
  // One site in the header or in a shown row is enough to give the whole table a site column.
  const tableHasSites =
    headerData?.DestinationSite !== undefined || rowsData.some((row) => row.DestinationSite !== undefined);

  // The header row is left out when the table has no total row; the title is still drawn. Without
  // a button, the group takes a bottom margin of its own.
  return (
    <View style={[styles.group, showButton ? null : styles.groupWithoutButton]}>
      <SupSubText
        textId1={group.name as TranslationId}
        textStyle={styles.title}
        containerStyle={styles.titleBox}
      />
      {headerData ? (
        <View style={styles.header}>
          <Row
            id={headerData.DestinationId}
            isTotal
            site={headerData.DestinationSite}
            views={headerData.views}
            leads={headerData.leads}
            interactions={headerData.interactions}
            viewsLeadsInteractions={group.viewsLeadsInteractions}
            source={source}
          />
        </View>
      ) : null}
      {consumerSite ? (
        <Columns destinations={columnsData} />
      ) : (
        rowsData.map((row, index) => (
          <Row
            key={index}
            id={row.DestinationId}
            // A row without a site name keeps an empty site cell, so its figures stay in their columns.
            site={row.DestinationSite ?? (tableHasSites ? '' : undefined)}
            views={row.views}
            leads={row.leads}
            interactions={row.interactions}
            viewsLeadsInteractions={group.viewsLeadsInteractions}
            source={source}
          />
        ))
      )}
      {showButton ? (
        <View style={styles.buttonBox}>
          <RoundedButton
            isComposite
            testID="x:id/common.view_all"
            onPress={() => setIsExpanded((expanded) => !expanded)}
            buttonStyles={{ button: styles.button }}
          >
            <View style={styles.buttonContent}>
              <AppText style={styles.buttonLabel}>
                <Translate id={isExpanded ? 'common.hide' : 'common.view_all'} />
              </AppText>
              <MaterialIcons
                name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={14}
                color={PRIMARY_COLORS.contrastText}
              />
            </View>
          </RoundedButton>
        </View>
      ) : null}
      {group.bottomDivider ? <HorizontalDivider overideProps={styles.bottomDivider} /> : null}
    </View>
  );
}

/**
 * Percentages of the row. With a site they add up to 45 + 15 + 18 + 22 = 100, and without one to
 * 24 + 36 + 40 = 100. The `siteKmx` cells that `Row` draws take 60 + 15 + 18 = 93, as interactions
 * are skipped there. The constant may stand below the components because they read it only when
 * rendering, after the module has loaded.
 */
const WIDTHS = {
  site: StyleSheet.create({
    site: { width: '45%' },
    views: { width: '15%', paddingRight: MARGINS.medium },
    leads: { width: '18%', paddingRight: MARGINS.medium },
    interactions: { width: '22%', paddingRight: MARGINS.medium },
  }),
  siteKmx: StyleSheet.create({
    site: { width: '60%' },
    views: { width: '15%', paddingRight: MARGINS.medium },
    leads: { width: '18%', paddingRight: MARGINS.medium },
    interactions: { width: '22%', paddingRight: MARGINS.medium },
  }),
  noSite: StyleSheet.create({
    site: { width: 0 },
    views: { width: '24%' },
    leads: { width: '36%' },
    interactions: { width: '40%' },
  }),
};

/**
 * Cell texts combine these in arrays where the later style wins, so `number` must follow `text` to
 * override its font and alignment.
 */
const styles = StyleSheet.create({
  group: { marginTop: MARGINS.large, width: '100%' },
  groupWithoutButton: { marginBottom: MARGINS.large },
  titleBox: { marginBottom: MARGINS.medium },
  title: { fontSize: FONT_SIZES.small, fontFamily: FONT_FAMILIES.bold, fontWeight: 'bold' },
  header: { marginBottom: MARGINS.small },
  headerDivider: { marginTop: MARGINS.small },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-evenly', width: '100%' },
  siteCell: { paddingLeft: MARGINS.small },
  text: {
    fontSize: FONT_SIZES.xsmall,
    fontFamily: FONT_FAMILIES.semiBold,
    textAlign: 'left',
    color: BASE_COLORS.black,
  } satisfies TextStyle,
  number: { fontFamily: FONT_FAMILIES.bold, fontWeight: 'bold', textAlign: 'right' },
  alignRight: { alignItems: 'flex-end' },
  // The whole cell's width: the count as wide as its figures (at least a three-figure count, so counts
  // line up), the word the rest, so that a long word keeps its line whole.
  countCell: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  count: { minWidth: 28, flexShrink: 0 },
  word: { flex: 1, paddingLeft: MARGINS.exception4 },
  buttonBox: { alignItems: 'center', marginTop: MARGINS.large },
  button: { width: '30%', height: 30 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.white },
  bottomDivider: { marginTop: MARGINS.large },
});
