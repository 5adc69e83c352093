// The app's one table of pages: each declared beside its feature (its pages.ts, with its params
// type; its component in its screens.ts, which src/lazy_screens.ts gathers). The addresses
// (linking.ts), the titles (document_title.ts) and the tabs' stacks (orvan_cupertino.tsx) are
// read from here. A feature's new page touches its own folder only; a new feature adds its
// line here and in src/lazy_screens.ts.
import type { AccountPageParams } from './features/account/pages';
import { ACCOUNT_PAGES } from './features/account/pages';
import type { CarePageParams } from './features/care/pages';
import { CARE_PAGES } from './features/care/pages';
import type { NotificationPageParams } from './features/notifications/pages';
import { NOTIFICATION_PAGES } from './features/notifications/pages';
import type { RequestPageParams } from './features/requests/pages';
import { REQUEST_PAGES } from './features/requests/pages';
import type { ResultPageParams } from './features/results/pages';
import { RESULT_PAGES } from './features/results/pages';
import type { SharePageParams } from './features/shares/pages';
import { SHARE_PAGES } from './features/shares/pages';
import type { WeightPageParams } from './features/weights/pages';
import { WEIGHT_PAGES } from './features/weights/pages';
import type { PageDeclaration } from './page';
import type { PetPageParams } from './Pet/pages';
import { PET_PAGES } from './Pet/pages';
import type { UserPageParams } from './User/pages';
import { USER_PAGES } from './User/pages';

/** The pages of a tab's navigation stack and what each is handed. */
export type PageParams = UserPageParams &
  PetPageParams &
  AccountPageParams &
  CarePageParams &
  WeightPageParams &
  RequestPageParams &
  ResultPageParams &
  NotificationPageParams &
  SharePageParams;

/** Every page, in the order the stacks list them: each tab's first page comes first. */
export const PAGES: Record<keyof PageParams, PageDeclaration> = {
  ...USER_PAGES,
  ...PET_PAGES,
  ...ACCOUNT_PAGES,
  ...CARE_PAGES,
  ...WEIGHT_PAGES,
  ...REQUEST_PAGES,
  ...RESULT_PAGES,
  ...NOTIFICATION_PAGES,
  ...SHARE_PAGES,
};
