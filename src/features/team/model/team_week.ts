import { isCalendarDate } from '@/lib/calendar_date';
import {
  DEFAULT_WEEK,
  WEEKDAYS,
  type GroomingWeek,
  type OpeningHours,
  type Weekday,
} from '@/lib/grooming_week';

/** Each weekday's name on the team's screens. */
export const WEEKDAY_NAMES: Record<Weekday, string> = {
  lunes: 'Lunes',
  martes: 'Martes',
  miercoles: 'Miércoles',
  jueves: 'Jueves',
  viernes: 'Viernes',
  sabado: 'Sábado',
  domingo: 'Domingo',
};

const TIME = /^\d{2}:\d{2}$/;

function hoursOf(value: unknown): OpeningHours | null {
  const { open, close } = (value ?? {}) as Record<string, unknown>;
  return typeof open === 'string' &&
    typeof close === 'string' &&
    TIME.test(open) &&
    TIME.test(close)
    ? { open, close }
    : null;
}

/** The stored week, day by day; what is missing or damaged reads as the default week's. */
export function weekFrom(data: Record<string, unknown> | null): GroomingWeek {
  if (data === null) return DEFAULT_WEEK;
  const days = (data.days ?? {}) as Record<string, unknown>;
  const whole = (value: unknown, otherwise: number) =>
    Number.isInteger(value) ? (value as number) : otherwise;
  return {
    days: Object.fromEntries(
      WEEKDAYS.map((day) => [day, day in days ? hoursOf(days[day]) : DEFAULT_WEEK.days[day]]),
    ) as Record<Weekday, OpeningHours | null>,
    visitMinutes: whole(data.visitMinutes, DEFAULT_WEEK.visitMinutes),
    capacity: whole(data.capacity, DEFAULT_WEEK.capacity),
  };
}

/** The stored closed dates, the soonest first, from `today` on. */
export function closedDatesFrom(data: Record<string, unknown> | null, today: string): string[] {
  const dates = Array.isArray(data?.dates) ? data.dates : [];
  return dates.filter((d): d is string => isCalendarDate(d) && d >= today).sort();
}

/**
 * The week the form holds, as the server takes it: each open day's two times as typed, the
 * length and places as whole numbers (anything else is sent as it is, for the server to refuse).
 */
export function weekToSend(form: {
  open: Record<Weekday, boolean>;
  hours: Record<Weekday, OpeningHours>;
  visitMinutes: string;
  capacity: string;
}): GroomingWeek {
  const number = (text: string) => (/^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN);
  return {
    days: Object.fromEntries(
      WEEKDAYS.map((day) => [
        day,
        form.open[day]
          ? { open: form.hours[day].open.trim(), close: form.hours[day].close.trim() }
          : null,
      ]),
    ) as Record<Weekday, OpeningHours | null>,
    visitMinutes: number(form.visitMinutes),
    capacity: number(form.capacity),
  };
}
