// The screen names the pending approvals report for each decision's outcome.
export { logScreen } from '../../../analytics_service/log_screen';
