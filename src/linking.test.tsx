import { getStateFromPath } from '@react-navigation/native';

import { LINKING } from './linking';

// The home screen's address has a shortcut; every address must still read as the parser reads it.
test.each(['/', '', '/?a=1', '/examenes', '/perfil', '/perfil/mascotas/p1', '/perfil/solicitudes'])(
  'the address "%s" opens the same screens as React Navigation reads it',
  (path) => {
    expect(LINKING.getStateFromPath!(path, LINKING.config)).toEqual(
      getStateFromPath(path, LINKING.config),
    );
  },
);
