// The inbox's tab button, with its unread badge, for the tab bar.
export { UnreadTabButton } from './ui/unread_tab_button';
