// The file of the team's pages (src/features/team/screens.ts) in a web export: neither
// prefetched nor kept by the service worker, so that no owner's browser fetches it; a team
// member's fetches it on opening the team's page.
export const TEAM_CHUNK = /^screens-[0-9a-f]{32}\.js$/;
/** The same file, as the service worker's list of files ignores it. */
export const TEAM_CHUNK_GLOB = '_expo/static/js/web/screens-*.js';
