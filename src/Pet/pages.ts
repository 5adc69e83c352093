import type { PageDeclaration } from '@/page';

/** The pet pages, each known by the pet's document id. */
export type PetPageParams = {
  AddPetScreen: undefined;
  PetScreen: { id: string };
  EditPetScreen: { id: string };
};

export const PET_PAGES: Record<keyof PetPageParams, PageDeclaration> = {
  AddPetScreen: {
    paths: { Inicio: 'mascotas/agregar', Perfil: 'mascotas/agregar' },
    title: 'Registra tu mascota',
    showsData: false,
  },
  PetScreen: { paths: { Perfil: 'mascotas/:id' }, title: 'Mascota', showsData: true },
  EditPetScreen: {
    paths: { Perfil: 'mascotas/:id/editar' },
    title: 'Datos de tu mascota',
    showsData: true,
  },
};
