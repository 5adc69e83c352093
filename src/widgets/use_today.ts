import { useState } from 'react';

import { bogotaToday } from '@/lib/calendar_date';

/** Today in Bogotá ("YYYY-MM-DD"), as the screen was opened. */
export function useToday(): string {
  const [today] = useState(() => bogotaToday(new Date()));
  return today;
}
