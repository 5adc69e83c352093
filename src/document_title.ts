import type { DocumentTitleOptions } from '@react-navigation/native';

import { PAGES } from './pages';
import type { OrvanStackParamList } from './routes';

const APP_NAME = 'Orvan 911';

/**
 * The page's title, from the table of pages: "Mis mascotas · Orvan 911"; the home screen's, the
 * app's name.
 */
function screenTitle(screen: string | undefined): string {
  const title =
    screen === 'Equipo'
      ? 'Equipo'
      : screen === 'Compartido'
        ? 'Historial'
        : (PAGES[screen as keyof OrvanStackParamList]?.title ?? null);
  return title === null ? APP_NAME : `${title} · ${APP_NAME}`;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (_options, route) => screenTitle(route?.name),
};
