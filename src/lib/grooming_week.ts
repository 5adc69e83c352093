// How the grooming service's week is stored, shared with the server code
// (functions/grooming_week.js).
export * from '../../functions/grooming_week';
