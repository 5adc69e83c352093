import type { PageDeclaration } from '@/page';

export type WeightPageParams = {
  AddWeightScreen: { id: string };
};

export const WEIGHT_PAGES: Record<keyof WeightPageParams, PageDeclaration> = {
  AddWeightScreen: {
    paths: { Perfil: 'mascotas/:id/peso' },
    title: 'Agregar peso',
    showsData: false,
  },
};
