import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { TabName } from './page';
import { PAGES } from './pages';
import type { OrvanTabParamList } from './routes';

/** The address of each page of `tab`'s stack, from the table of pages. */
function addressesIn(tab: TabName): Record<string, string> {
  const addresses: Record<string, string> = {};
  for (const [name, page] of Object.entries(PAGES)) {
    const path = page.paths[tab];
    if (path !== undefined) addresses[name] = path;
  }
  return addresses;
}

/**
 * Every screen's address in the browser: the browser's Back and Forward move through the current
 * tab's stack, and a reload or a shared link opens that screen (over its tab's first screen).
 * The payment page is known by its request's id; the payment site's address is never in the URL.
 * Which object a sign-in page was handed (`via`) is the app's own affair: the address names the
 * screen only, as the same page opened afresh shows the same screen.
 */
export const LINKING: LinkingOptions<OrvanTabParamList> = {
  prefixes: [],
  getStateFromPath(path, options) {
    // The home screen's address is read without the parser, whose first comparison of route
    // names (localeCompare, which loads the browser's collation tables) would otherwise fall in
    // the middle of every start-up.
    if (path === '/') {
      return { routes: [{ name: 'Inicio', state: { routes: [{ name: 'HomeOrvan', path: '' }] } }] };
    }
    return getStateFromPath(path, options);
  },
  getPathFromState(state, options) {
    const [path = '/', query = ''] = getPathFromState(state, options).split('?');
    const params = new URLSearchParams(query);
    params.delete('via');
    const rest = params.toString();
    return rest === '' ? path : `${path}?${rest}`;
  },
  config: {
    initialRouteName: 'Inicio',
    screens: {
      Inicio: { initialRouteName: 'HomeOrvan', screens: addressesIn('Inicio') },
      Perfil: { path: 'perfil', initialRouteName: 'SignInScreen', screens: addressesIn('Perfil') },
      Equipo: 'equipo',
      Compartido: 'compartido/:token',
    },
  },
};
