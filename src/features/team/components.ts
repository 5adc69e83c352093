// The team's components that the owners' pages show: the way in, for a team member.
export { TeamEntryButton } from './ui/team_entry_button';
