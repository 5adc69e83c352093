// What the other features and the app's folders may use of the inbox; the rest is its own.
export { UnreadTabButton } from './ui/unread_tab_button';
