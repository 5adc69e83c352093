// The care log's components that the app's pages draw.
export { CareLog } from './ui/care_log';
