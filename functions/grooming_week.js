// How the grooming service's week is stored ("groomingSchedule/week"): one entry per weekday,
// Monday first, with its opening hours ("08:00" to "17:00") or null when it does not open; the
// length of a visit in minutes; the places per time (the groomers on shift). Plain data, shared
// by the functions, the app and the scripts.

/** The weekdays as the week stores them, Monday first. */
const WEEKDAYS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'];

/** The week a new project starts with: every day from 08:00 to 17:00, hour-long visits, 2 places. */
const DEFAULT_WEEK = {
  days: Object.fromEntries(WEEKDAYS.map((day) => [day, { open: '08:00', close: '17:00' }])),
  visitMinutes: 60,
  capacity: 2,
};

/** The shortest and longest visit, in minutes, and the most places a time can have. */
const MIN_VISIT_MINUTES = 15;
const MAX_VISIT_MINUTES = 240;
const MAX_CAPACITY = 50;

module.exports = { DEFAULT_WEEK, MAX_CAPACITY, MAX_VISIT_MINUTES, MIN_VISIT_MINUTES, WEEKDAYS };
