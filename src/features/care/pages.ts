import type { PageDeclaration } from '@/page';

export type CarePageParams = {
  AddCareScreen: { id: string };
  /** Corrects one entry of the pet's care log. */
  EditCareScreen: { id: string; entryId: string };
};

export const CARE_PAGES: Record<keyof CarePageParams, PageDeclaration> = {
  AddCareScreen: {
    paths: { Perfil: 'mascotas/:id/cuidado' },
    title: 'Agregar cuidado',
    showsData: false,
  },
  EditCareScreen: {
    paths: { Perfil: 'mascotas/:id/cuidado/:entryId' },
    title: 'Editar cuidado',
    showsData: false,
  },
};
