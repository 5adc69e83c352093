import type { DocumentTitleOptions } from '@react-navigation/native';

import type { OrvanStackParamList } from './routes';

const APP_NAME = 'Orvan 911';

/** The name each screen gives the browser's tab and history, the app's own after it. */
const SCREEN_TITLES: Record<keyof OrvanStackParamList, string | null> = {
  HomeOrvan: null,
  SignInScreen: 'Perfil',
  SignInScreenExams: 'Exámenes',
  SignUpScreenExams: 'Regístrate',
  SignInScreenHome: 'Estética',
  SignUpScreenHome: 'Regístrate',
  SignUpScreen: 'Regístrate',
  ResetPassword: 'Restablecer contraseña',
  EditProfile: 'Datos de perfil',
  PetsList: 'Mis mascotas',
  AddPetScreen: 'Registra tu mascota',
  PetScreen: 'Mascota',
  EditPetScreen: 'Datos de tu mascota',
  AddCareScreen: 'Agregar cuidado',
  EditCareScreen: 'Editar cuidado',
  AddWeightScreen: 'Agregar peso',
  MyRequests: 'Mis solicitudes',
  ExamResults: 'Resultados',
  Receipt: 'Comprobante',
  RescheduleVisit: 'Cambiar hora',
  Notifications: 'Notificaciones',
  WebViewContainer: 'Pago',
};

/** The page's title: "Mis mascotas · Orvan 911"; the home screen's, the app's name. */
function screenTitle(screen: string | undefined): string {
  const title = SCREEN_TITLES[screen as keyof OrvanStackParamList] ?? null;
  return title === null ? APP_NAME : `${title} · ${APP_NAME}`;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (_options, route) => screenTitle(route?.name),
};
