export { ScheduledReports } from './ScheduledReports';
export { ScheduleReport } from './ScheduleReport';
