import type { LinkingOptions } from '@react-navigation/native';

import type { OrvanTabParamList } from './routes';

/**
 * Every screen's address in the browser: the browser's Back and Forward move through the current
 * tab's stack, and a reload or a shared link opens that screen (over its tab's first screen).
 * The payment page is known by its request's id; the payment site's address is never in the URL.
 */
export const LINKING: LinkingOptions<OrvanTabParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Inicio',
    screens: {
      Inicio: {
        initialRouteName: 'HomeOrvan',
        screens: {
          HomeOrvan: '',
          SignInScreenExams: 'examenes',
          SignUpScreenExams: 'examenes/registro',
          SignInScreenHome: 'estetica',
          SignUpScreenHome: 'estetica/registro',
          ResetPassword: 'restablecer',
          WebViewContainer: 'examenes/pago/:id',
        },
      },
      Perfil: {
        path: 'perfil',
        initialRouteName: 'SignInScreen',
        screens: {
          SignInScreen: '',
          SignUpScreen: 'registro',
          ResetPassword: 'restablecer',
          EditProfile: 'editar',
          PetsList: 'mascotas',
          AddPetScreen: 'mascotas/agregar',
          MyRequests: 'solicitudes',
          WebViewContainer: 'solicitudes/pago/:id',
        },
      },
    },
  },
};
