import { BOGOTA_OFFSET_MS } from './calendar_date';

/** A reminder the phone shows at a time, app open or not. */
export interface Reminder {
  /** Built from what it is about, so the same thing is never scheduled twice. */
  id: string;
  /** When it is shown, in milliseconds. */
  at: number;
  title: string;
  body: string;
}

/** `time` ("HH:MM") of `day` ("YYYY-MM-DD") in Bogotá, in milliseconds. */
export function bogotaTime(day: string, time: string): number {
  return Date.parse(`${day}T${time}:00Z`) + BOGOTA_OFFSET_MS;
}
