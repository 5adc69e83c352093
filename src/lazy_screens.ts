// Every page but the home screen, one lazy chunk: the home screen needs none of them to draw
// itself. One chunk rather than several, so the code they share is not split into a file that
// the page would load at start. Each feature lists its pages' components in its screens.ts.
import { ACCOUNT_SCREENS } from './features/account/screens';
import { CARE_SCREENS } from './features/care/screens';
import { NOTIFICATION_SCREENS } from './features/notifications/screens';
import { REQUEST_SCREENS } from './features/requests/screens';
import { RESULT_SCREENS } from './features/results/screens';
import { SHARE_SCREENS } from './features/shares/screens';
import { WEIGHT_SCREENS } from './features/weights/screens';
import { PET_SCREENS } from './Pet/screens';
import { USER_SCREENS } from './User/screens';

export const SCREENS = {
  ...USER_SCREENS,
  ...PET_SCREENS,
  ...ACCOUNT_SCREENS,
  ...CARE_SCREENS,
  ...WEIGHT_SCREENS,
  ...REQUEST_SCREENS,
  ...RESULT_SCREENS,
  ...NOTIFICATION_SCREENS,
  ...SHARE_SCREENS,
};
