import type { PageDeclaration } from '@/page';

export type RequestPageParams = {
  MyRequests: undefined;
  /** A paid exam's receipt, known by its payment request's id. */
  Receipt: { id: string };
  /** "Cambiar hora" of a booked visit, known by its request's id. */
  RescheduleVisit: { id: string };
  /** A finished visit's report, known by its request's id. */
  VisitReport: { id: string };
};

export const REQUEST_PAGES: Record<keyof RequestPageParams, PageDeclaration> = {
  MyRequests: { paths: { Perfil: 'solicitudes' }, title: 'Mis solicitudes', showsData: true },
  Receipt: {
    paths: { Perfil: 'solicitudes/comprobante/:id' },
    title: 'Comprobante',
    showsData: true,
  },
  RescheduleVisit: {
    paths: { Perfil: 'solicitudes/visita/:id' },
    title: 'Cambiar hora',
    showsData: true,
  },
  VisitReport: {
    paths: { Perfil: 'solicitudes/informe/:id' },
    title: 'Informe de la visita',
    showsData: true,
  },
};
