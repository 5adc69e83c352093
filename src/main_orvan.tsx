import { OrvanCupertino } from './orvan_cupertino';

/** The inner application: titled "Orvan", showing the tab shell. */
export function MainOrvan() {
  return <OrvanCupertino />;
}
