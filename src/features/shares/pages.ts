import type { PageDeclaration } from '@/page';

export type SharePageParams = {
  /** "Compartir historial": the links to a pet's record, known by the pet's id. */
  ShareRecord: { id: string };
};

export const SHARE_PAGES: Record<keyof SharePageParams, PageDeclaration> = {
  ShareRecord: {
    paths: { Perfil: 'mascotas/:id/compartir' },
    title: 'Compartir historial',
    showsData: true,
  },
};
