import type { PageDeclaration } from '@/page';

/** The pages of the account, the home screen and the two services, and what each is handed. */
export type UserPageParams = {
  HomeOrvan: undefined;
  SignInScreen: undefined;
  /** `via: 'registro'` when opened by a sign-up page's link, which hands over its own object. */
  SignInScreenExams: { via?: 'registro' } | undefined;
  /** `fecha`: the date chosen at once (a notice of a freed place opens it so). */
  SignInScreenHome: { via?: 'registro'; fecha?: string } | undefined;
  SignUpScreen: undefined;
  SignUpScreenExams: undefined;
  SignUpScreenHome: undefined;
  EditProfile: undefined;
  PetsList: undefined;
  /** The payment page, known by its payment request's id (it builds the site's address). */
  WebViewContainer: { id: string };
};

// The home screen and the sign-in form come first: each is its tab's first page.
export const USER_PAGES: Record<keyof UserPageParams, PageDeclaration> = {
  HomeOrvan: { paths: { Inicio: '' }, title: null, showsData: false },
  SignInScreen: { paths: { Perfil: '' }, title: 'Perfil', showsData: 'once-signed-in' },
  SignInScreenExams: {
    paths: { Inicio: 'examenes' },
    title: 'Exámenes',
    showsData: 'once-signed-in',
  },
  SignUpScreenExams: {
    paths: { Inicio: 'examenes/registro' },
    title: 'Regístrate',
    showsData: false,
  },
  SignInScreenHome: {
    paths: { Inicio: 'estetica' },
    title: 'Estética',
    showsData: 'once-signed-in',
  },
  SignUpScreenHome: {
    paths: { Inicio: 'estetica/registro' },
    title: 'Regístrate',
    showsData: false,
  },
  SignUpScreen: { paths: { Perfil: 'registro' }, title: 'Regístrate', showsData: false },
  EditProfile: {
    paths: { Inicio: 'direccion', Perfil: 'editar' },
    title: 'Datos de perfil',
    showsData: true,
  },
  PetsList: { paths: { Perfil: 'mascotas' }, title: 'Mis mascotas', showsData: true },
  WebViewContainer: {
    paths: { Inicio: 'examenes/pago/:id', Perfil: 'solicitudes/pago/:id' },
    title: 'Pago',
    showsData: true,
  },
};
