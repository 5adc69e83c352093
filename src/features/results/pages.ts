import type { PageDeclaration } from '@/page';

export type ResultPageParams = {
  /** A paid exam's results, known by its payment request's id. */
  ExamResults: { id: string };
};

export const RESULT_PAGES: Record<keyof ResultPageParams, PageDeclaration> = {
  ExamResults: {
    paths: { Perfil: 'solicitudes/resultados/:id' },
    title: 'Resultados',
    showsData: true,
  },
};
