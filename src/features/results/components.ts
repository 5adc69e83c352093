// The results' components that other pages draw.
export { ResultRowView } from './ui/result_row';
