// The statistics panels shared by the listing insights and the source statistics screens.
export { ActivityCell, ActivityIconView } from './ActivityCell';
export {
  createData,
  DATE_FORMAT,
  getDataMax,
  getYMax,
  parseGroupByDate,
  WHOLE_HISTORY,
  type ChartBucket,
  type StatName,
} from './chartData';
export {
  groupInteractions,
  sectionTotal,
  type CountedActivity,
  type GroupedInteractions,
} from './groupInteractions';
export { Interactions, type InteractionsProps } from './Interactions';
export { displayedPercentage, Source, type SourceProps } from './Source';
export { pieSlices, SourceChart, type SourceChartProps } from './SourceChart';
export { SourceList, type SourceListProps } from './SourceList';
export { consumerSiteRecord, copySource, createSourcePercentage, type SourceShare } from './sourceShares';
export {
  StatsTabBySource,
  StatsTabBySourceCore,
  statsTabBySourceContainer,
  type SourceStatsRouteParams,
  type StatsTabBySourceProps,
} from './StatsTabBySource';
export { ViewsChart, ViewsChartCore, type ViewsChartProps } from './ViewsChart';
export type { ListingViewsSlice, ViewsStats } from './viewsAnswer';
