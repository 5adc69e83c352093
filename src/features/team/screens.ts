// The team's pages: a lazy chunk of their own, which only the team's address loads, so no
// owner fetches their code.
export { TeamScreen } from './ui/team_screen';
