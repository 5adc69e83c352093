// The inbox, a lazy chunk: none of it is needed before the owner opens it.
export { NotificationsScreen } from './notifications_screen';
