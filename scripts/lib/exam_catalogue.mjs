// The sample exam catalogue of the local backend. The real catalogue is kept outside the app.
import { setDocument } from './firestore_rest.mjs';

export const SAMPLE_EXAMS = [
  { id: 'perfil-renal', name: 'Perfil renal', price: 30 },
  { id: 'hemograma', name: 'Hemograma', price: 12.5 },
  { id: 'perfil-hepatico', name: 'Perfil hepático', price: 35 },
  { id: 'coprologico', name: 'Coprológico', price: 15 },
  { id: 'uroanalisis', name: 'Uroanálisis', price: 18 },
  { id: 'quimica-sanguinea', name: 'Química sanguínea', price: 45 },
];

export async function seedExamCatalogue() {
  for (const { id, name, price } of SAMPLE_EXAMS) {
    await setDocument(`exams/${id}`, { name, price });
  }
  return SAMPLE_EXAMS.length;
}
