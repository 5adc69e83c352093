// Calendar dates of Bogotá ("YYYY-MM-DD"), which is UTC-5 all year round.

const BOGOTA_OFFSET_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** Today in Bogotá. */
const bogotaToday = (now = Date.now()) =>
  new Date(now - BOGOTA_OFFSET_MS).toISOString().slice(0, 10);

/** The day `days` after `day` ("YYYY-MM-DD"). */
const addDays = (day, days) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** Whether `value` is a real calendar date "YYYY-MM-DD" (no 31 of February). */
function isCalendarDate(value) {
  return (
    typeof value === 'string' &&
    DATE.test(value) &&
    new Date(`${value}T00:00:00Z`).toISOString().startsWith(value)
  );
}

module.exports = { BOGOTA_OFFSET_MS, addDays, bogotaToday, isCalendarDate };
