import type { PageDeclaration } from '@/page';

export type AccountPageParams = {
  ResetPassword: undefined;
};

export const ACCOUNT_PAGES: Record<keyof AccountPageParams, PageDeclaration> = {
  ResetPassword: {
    paths: { Inicio: 'restablecer', Perfil: 'restablecer' },
    title: 'Restablecer contraseña',
    showsData: false,
  },
};
