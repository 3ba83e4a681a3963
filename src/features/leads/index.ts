export { EmailLeadDetails, EmailLeadDetailsCore, type EmailLeadDetailsRouteParams } from './EmailLeadDetails';
export {
  EmailLeadsCore,
  EmailLeadsView,
  type LeadsRouteListing,
  type ListingLeadsRouteParams,
} from './EmailLeadsView';
export { ScheduledReports, ScheduleReport } from './reports';
