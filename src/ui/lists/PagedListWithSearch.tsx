import { cloneElement, PureComponent, createRef, memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FullScreenActivityIndicator } from '@/ui/components';
import { withLayout, type LayoutMetrics } from '@/ui/layout';
import { Translate, type AnyTranslationId, type LanguageRecord } from '@/ui/localization';
import { ACTION_COLORS, PRIMARY_COLORS } from '@/ui/theme';

import { SEARCH_STATES, type ListSearchState } from './combinedSearchesSlice';
import { EmptyList } from './EmptyList';
import { reportListFetchEnd } from './listAnalytics';
import type { FetchItems, PagedItems, QueryParams } from './types';

/** Marks of the rows the list mixes into the loaded ones. */
export enum ExtraRow {
  Empty = -2,
  Loading = -3,
  Blank = -4,
}

type ExtraRecord = { extraID: ExtraRow };
type ListRow = Record<string, unknown> | ExtraRecord;

export interface PagedListWithSearchProps extends LayoutMetrics {
  agentData: { tevloIndividualID?: string | number } | null | undefined;
  appLanguage: LanguageRecord;
  fetchItems: FetchItems;
  items: PagedItems;
  queryParams: QueryParams;
  pageSize: number;
  /** The list's search entry; false for a list without search. */
  search: ListSearchState | false;
  searchEnabled?: boolean;
  searchTypePrompt?: string;
  startSearch: () => unknown;
  finishSearch: (shouldOpenSearchBar: boolean | null) => unknown;
  autoOpenSearchBarFirstTime?: boolean;
  needRefresh?: boolean;
  shouldScrollToTop?: boolean;
  /** My Listings mode: a full-screen spinner until the first search finished, then a fixed box. */
  isForTutorial?: boolean;
  /** The prompt of an empty list without search text; "" for none. */
  listEmptyPrompt: AnyTranslationId | '';
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold?: number;
  onItemPress?: (...args: never[]) => unknown;
  /**
   * The height an item's row takes, margins included, when rows are drawn at fixed heights: the list
   * then places its rows without measuring each new one.
   */
  itemHeight?: (item: Record<string, unknown>) => number;
  /** The template of an item row; each row is a copy given the item's fields and `onItemPress`. */
  children: ReactElement<Record<string, unknown>>;
}

interface State {
  reachedEnd: boolean;
}

const IS_ANDROID = Platform.OS === 'android';
const SPINNER_COLOR = IS_ANDROID ? ACTION_COLORS.main : undefined;
const ROW_HEIGHT = 80;
/**
 * The rows kept drawn, in screens' heights around the one on show, when rows have fixed heights: two
 * above and two below. Each page drawn then costs the new rows and the few let go, not a long tail.
 */
const FIXED_HEIGHT_WINDOW = 5;
/** The content's top padding, which the first row's offset starts after. */
const CONTENT_PADDING_TOP = 5;
const LOADING_ROW: ExtraRecord = { extraID: ExtraRow.Loading };
const BLANK_ROW: ExtraRecord = { extraID: ExtraRow.Blank };
const EMPTY_ROW: ExtraRecord = { extraID: ExtraRow.Empty };

const isExtra = (row: ListRow): row is ExtraRecord => typeof (row as ExtraRecord).extraID === 'number';
const keyExtractor = (_row: ListRow, index: number) => String(index);

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

interface ItemRowProps {
  template: ReactElement<Record<string, unknown>>;
  item: Record<string, unknown>;
  onItemPress: PagedListWithSearchProps['onItemPress'];
}

/** One item row; drawn again only when its item, the press handler or the template's properties change. */
const ItemRow = memo(
  function ItemRow({ template, item, onItemPress }: ItemRowProps) {
    return cloneElement(template, { ...item, onItemPress });
  },
  (before, after) =>
    before.item === after.item &&
    before.onItemPress === after.onItemPress &&
    before.template.type === after.template.type &&
    shallowEqual(
      before.template.props as Record<string, unknown>,
      after.template.props as Record<string, unknown>,
    ),
);

/**
 * The paged server list behind every list screen: asks its screen's fetch operation for page 1 at
 * mount, on a language change, on a refresh the screen asks for, on a search and on pull to refresh;
 * reports the end of the list to the screen, which asks for the next page; and drives the list's search
 * entry (started with each fetch, finished with its end).
 */
export class PagedListWithSearchCore extends PureComponent<PagedListWithSearchProps, State> {
  state: State = { reachedEnd: false };

  private listRef = createRef<FlatList<ListRow>>();
  private firstTimeDisplayed = false;
  private autoOpenSearchBarFirstTime = false;
  private searchTriggerdByLanguageChange = false;
  private rowsCache: { key: unknown[]; rows: ListRow[] } | undefined;
  private extraCache: { key: unknown[]; value: unknown[] } | undefined;
  private offsetsCache: { rows: ListRow[]; offsets: number[] } | undefined;
  // Rows of fixed heights: where the list stands, and the content length whose end was last reported.
  private scrolled = { offset: 0, visible: 0, content: 0 };
  private endReportedForLength: number | undefined;

  componentDidMount() {
    const { queryParams, pageSize } = this.props;
    this.fetch(queryParams.optionalId, queryParams.orderBy, queryParams.filter, pageSize);
    this.firstTimeDisplayed = true;
    this.autoOpenSearchBarFirstTime = Boolean(this.props.autoOpenSearchBarFirstTime);
  }

  componentDidUpdate(before: PagedListWithSearchProps) {
    const { appLanguage, needRefresh, search, searchTypePrompt, items, searchEnabled, shouldScrollToTop } =
      this.props;

    // 1. A new app language: page 1 again in that language.
    if (before.appLanguage && appLanguage && before.appLanguage.id !== appLanguage.id) {
      this.searchTriggerdByLanguageChange = true;
      this.fetchFirstPage();
    }
    // 2. A refresh asked by the screen counts as a first display.
    if (!before.needRefresh && needRefresh) {
      this.firstTimeDisplayed = true;
      this.scrollToTop();
      this.fetchFirstPage();
    }
    // 3 and 4. A search asked for (or the filter cleared) on this list's own entry.
    if (search && before.search && searchTypePrompt === search.typePrompt) {
      const wasIdle =
        before.search.searchState === SEARCH_STATES.INITED ||
        before.search.searchState === SEARCH_STATES.FINISHED;
      if (wasIdle && search.searchState === SEARCH_STATES.REQUESTED) this.fetchFirstPage();
      if (wasIdle && search.searchState === SEARCH_STATES.CLEARED) this.fetchFirstPage();
    }
    const fetchEnded = before.items.isFetching && !items.isFetching;
    // 5. A fetch ended on a searchable list.
    if (fetchEnded && searchEnabled) this.finishFetch();
    // 6.
    if (fetchEnded && this.state.reachedEnd) this.setState({ reachedEnd: false });
    // 7.
    if (!before.shouldScrollToTop && shouldScrollToTop) this.scrollToTop();
    // 8.
    if (!before.items.isFetching && items.isFetching) this.props.startSearch();
  }

  private fetch(
    optionalId: PagedItems['optionalId'],
    orderBy: number | undefined,
    filter: string | undefined,
    pageSize: number,
  ) {
    const { agentData, appLanguage, fetchItems } = this.props;
    fetchItems(agentData?.tevloIndividualID, appLanguage.id, optionalId, 1, orderBy, filter, pageSize);
  }

  /** Page 1 of the rows shown, with the search entry's filter. */
  private fetchFirstPage() {
    const { items, search, pageSize } = this.props;
    this.fetch(items.optionalId, items.orderBy, search ? search.filter : undefined, pageSize);
  }

  private finishFetch() {
    const { items, search, searchTypePrompt, pageSize, finishSearch } = this.props;
    const total = items.itemsTotalNumber;
    reportListFetchEnd({
      searchTypePrompt,
      filter: search ? search.filter : '',
      optionalId: items.optionalId,
      total,
      countsAsSearch:
        items.currentPage === 1 && !this.firstTimeDisplayed && !this.searchTriggerdByLanguageChange,
    });
    if (total > pageSize) finishSearch(this.firstTimeDisplayed ? this.autoOpenSearchBarFirstTime : null);
    else finishSearch(this.firstTimeDisplayed ? false : null);
    if (items.currentPage === 1) this.scrollToTop();
    this.searchTriggerdByLanguageChange = false;
    this.firstTimeDisplayed = false;
  }

  private scrollToTop() {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }

  private handleRefresh = () => {
    const { items, pageSize } = this.props;
    this.fetch(items.optionalId, items.orderBy, items.filter, pageSize);
  };

  private handleEndReached = (info: { distanceFromEnd: number }) => {
    if (!this.state.reachedEnd) this.setState({ reachedEnd: true });
    this.props.onEndReached?.(info);
  };

  /**
   * Rows of fixed heights: the end is reported as soon as the list stands within the threshold of it,
   * once per content length, as the platform list does, but without waiting for the platform list to
   * have drawn its last row (a fling to the end would otherwise be reported only when it stops).
   */
  private checkEnd() {
    const { offset, visible, content } = this.scrolled;
    if (visible === 0 || content === 0) return;
    const distanceFromEnd = content - visible - offset;
    if (distanceFromEnd > (this.props.onEndReachedThreshold ?? 1) * visible) {
      this.endReportedForLength = undefined;
      return;
    }
    if (this.endReportedForLength === content) return;
    this.endReportedForLength = content;
    this.handleEndReached({ distanceFromEnd: Math.max(0, distanceFromEnd) });
  }

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.scrolled = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    this.checkEnd();
  };

  private handleLayout = (event: LayoutChangeEvent) => {
    this.scrolled = { ...this.scrolled, visible: event.nativeEvent.layout.height };
    this.checkEnd();
  };

  private handleContentSizeChange = (_width: number, height: number) => {
    this.scrolled = { ...this.scrolled, content: height };
    this.checkEnd();
  };

  private hasMore() {
    const { items } = this.props;
    return items.loadedItems.length < items.itemsTotalNumber;
  }

  /** The rows drawn: the empty prompt alone, or the loaded rows with a loading row or a blank row after them. */
  private rows(): ListRow[] {
    const { items, ListHeaderComponent } = this.props;
    const more = this.hasMore();
    const key = [items.loadedItems, items.isFetching, more, Boolean(ListHeaderComponent)];
    if (this.rowsCache && this.rowsCache.key.every((part, i) => part === key[i])) return this.rowsCache.rows;
    let rows: ListRow[];
    if (!items.isFetching && items.loadedItems.length === 0 && !ListHeaderComponent) rows = [EMPTY_ROW];
    else if (more) rows = [...items.loadedItems, LOADING_ROW];
    else if (items.loadedItems.length > 0)
      rows = IS_ANDROID ? [...items.loadedItems, BLANK_ROW] : items.loadedItems;
    else rows = [];
    this.rowsCache = { key, rows };
    return rows;
  }

  /** What the cells depend on besides their row; a new value only when one of these changes. */
  private extraData(): unknown[] {
    const { children, onItemPress, listEmptyPrompt, items } = this.props;
    const key = [children, onItemPress, listEmptyPrompt, items.filter, this.props.screenDimMinusNavBottom];
    if (!this.extraCache || !this.extraCache.key.every((part, i) => part === key[i])) {
      this.extraCache = { key, value: key };
    }
    return this.extraCache.value;
  }

  /** Where each row starts, and after the last, the end of the rows (from the rows' fixed heights). */
  private offsets(rows: ListRow[]): number[] {
    if (this.offsetsCache?.rows === rows) return this.offsetsCache.offsets;
    const { itemHeight, isForTutorial } = this.props;
    const offsets = [isForTutorial ? 0 : CONTENT_PADDING_TOP];
    rows.forEach((row, i) => {
      const height = isExtra(row) ? ROW_HEIGHT : (itemHeight?.(row) ?? ROW_HEIGHT);
      offsets.push(offsets[i] + height);
    });
    this.offsetsCache = { rows, offsets };
    return offsets;
  }

  // The header, drawn only in some states (the tour's sample card), is left out of the offsets: they
  // place the rows for the window of drawn rows, where a header's height only shifts its edge.
  private getItemLayout = (data: ArrayLike<ListRow> | null | undefined, index: number) => {
    const offsets = this.offsets(data as ListRow[]);
    return { length: offsets[index + 1] - offsets[index], offset: offsets[index], index };
  };

  private renderItem = ({ item }: ListRenderItemInfo<ListRow>) => {
    if (!isExtra(item)) {
      return <ItemRow template={this.props.children} item={item} onItemPress={this.props.onItemPress} />;
    }
    if (item.extraID === ExtraRow.Loading) {
      return (
        <View style={styles.extraRow} testID="x:id/paged.list.with.search.loading">
          <ActivityIndicator size="large" color={SPINNER_COLOR} style={styles.loadingSpinner} />
        </View>
      );
    }
    if (item.extraID === ExtraRow.Blank) return <View style={styles.extraRow} />;
    const { items, listEmptyPrompt, screenDimMinusNavBottom } = this.props;
    const promptId = items.filter === '' ? listEmptyPrompt : 'common.search_result_empty';
    return (
      <View style={screenDimMinusNavBottom(1, 0.64)}>
        <EmptyList emptyPrompt={promptId === '' ? null : <Translate id={promptId} />} visible />
      </View>
    );
  };

  private boxStyle(): StyleProp<ViewStyle> {
    const { isForTutorial, search, screenDimMinusNavBottom, screenDimMinusNavSearchBottom } = this.props;
    if (!isForTutorial) return styles.growingBox;
    const box =
      search && search.shouldOpenSearchBar
        ? screenDimMinusNavSearchBottom(1, 0.95)
        : screenDimMinusNavBottom(1, 0.95);
    // The box takes its width and height, giving way where the screen has less room; `flex` is left out
    // because the browser reads `flex: 0` as a zero height.
    const { flex: _flex, ...size } = box;
    return [size, styles.fixedBox];
  }

  render() {
    const { items, search, isForTutorial, ListHeaderComponent, ListFooterComponent } = this.props;
    const { onEndReachedThreshold = 1 } = this.props;
    if (isForTutorial && !(search && search.isAfterFirstSearch)) {
      return (
        <View style={styles.box} testID="x:id/paged.list.with.search">
          <FullScreenActivityIndicator />
        </View>
      );
    }
    const more = this.hasMore();
    const { reachedEnd } = this.state;
    const fixedHeights = Boolean(this.props.itemHeight);
    return (
      <View style={[styles.box, this.boxStyle()]} testID="x:id/paged.list.with.search">
        <FlatList<ListRow>
          ref={this.listRef}
          testID="x:id/paged.list.with.search.list"
          style={styles.list}
          contentContainerStyle={isForTutorial ? styles.tutorialContent : styles.content}
          data={this.rows()}
          extraData={this.extraData()}
          renderItem={this.renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={items.isFetching ? null : ListHeaderComponent}
          ListFooterComponent={!more && reachedEnd ? ListFooterComponent : null}
          onEndReached={this.handleEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          getItemLayout={fixedHeights ? this.getItemLayout : undefined}
          onScroll={fixedHeights ? this.handleScroll : undefined}
          onLayout={fixedHeights ? this.handleLayout : undefined}
          onContentSizeChange={fixedHeights ? this.handleContentSizeChange : undefined}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={fixedHeights ? FIXED_HEIGHT_WINDOW : 11}
          refreshControl={
            <RefreshControl
              refreshing={items.isFetching && !(reachedEnd && more)}
              onRefresh={this.handleRefresh}
              colors={IS_ANDROID ? [ACTION_COLORS.main] : undefined}
            />
          }
        />
      </View>
    );
  }
}

/** The paged list with the layout metrics of its screen. */
export const PagedListWithSearch = withLayout<PagedListWithSearchProps>(PagedListWithSearchCore);

const styles = StyleSheet.create({
  box: { backgroundColor: PRIMARY_COLORS.dark },
  growingBox: { flex: 1 },
  fixedBox: { flexShrink: 1 },
  list: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 20 },
  tutorialContent: { paddingBottom: 60 },
  extraRow: { height: ROW_HEIGHT },
  loadingSpinner: { marginTop: 25 },
});
