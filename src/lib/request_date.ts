import { BOGOTA_OFFSET_MS } from '@/lib/calendar_date';

/**
 * Day/month/year and hour:minute in Bogotá, where the service works, whatever the device's
 * zone: "05/01/2027 14:07".
 */
export function requestDate(date: Date): string {
  const local = new Date(date.getTime() - BOGOTA_OFFSET_MS).toISOString();
  return `${local.slice(8, 10)}/${local.slice(5, 7)}/${local.slice(0, 4)} ${local.slice(11, 16)}`;
}

/** Whether the device's clock reads Bogotá's hour at `now` (a zone of UTC-5 with no summer time). */
export function deviceKeepsBogotaTime(now: Date = new Date()): boolean {
  return now.getTimezoneOffset() * 60_000 === BOGOTA_OFFSET_MS;
}
