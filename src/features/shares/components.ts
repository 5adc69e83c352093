// The shared records' components that the pet's page draws.
export { SharedLinks } from './ui/shared_links';
