// The team's changes to the service's schedule: its week, and the dates it closes or opens.
export { callCloseDay as closeDay, callReopenDay as reopenDay } from './repository/team_calls';
export { callSaveSchedule as saveWeek } from './repository/team_calls';
