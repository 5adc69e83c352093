// The types of grooming_week.js, for the app, the tests and the scripts written in TypeScript.
export type Weekday =
  'lunes' | 'martes' | 'miercoles' | 'jueves' | 'viernes' | 'sabado' | 'domingo';
export interface OpeningHours {
  open: string;
  close: string;
}
export interface GroomingWeek {
  days: Record<Weekday, OpeningHours | null>;
  visitMinutes: number;
  capacity: number;
}
export const WEEKDAYS: readonly Weekday[];
export const DEFAULT_WEEK: GroomingWeek;
export const MIN_VISIT_MINUTES: number;
export const MAX_VISIT_MINUTES: number;
export const MAX_CAPACITY: number;
