import { useState } from 'react';

import { bogotaToday } from '@/Pet/model/calendar_date';

/** Today in Bogotá ("YYYY-MM-DD"), as the screen was opened. */
export function useToday(): string {
  const [today] = useState(() => bogotaToday(new Date()));
  return today;
}
