// The sample exam catalogue of the local backend. The real catalogue is kept outside the app.
import { setDocument } from './firestore_rest.mjs';
import { examPath } from '../../functions/data_paths.js';

const SAMPLE_EXAMS = [
  { id: 'perfil-renal', name: 'Perfil renal', price: 65000 },
  { id: 'hemograma', name: 'Hemograma', price: 45000 },
  { id: 'perfil-hepatico', name: 'Perfil hepático', price: 70000 },
  { id: 'coprologico', name: 'Coprológico', price: 25000 },
  { id: 'uroanalisis', name: 'Uroanálisis', price: 35000 },
  { id: 'quimica-sanguinea', name: 'Química sanguínea', price: 90000 },
];

export async function seedExamCatalogue() {
  for (const { id, name, price } of SAMPLE_EXAMS) {
    await setDocument(examPath(id), { name, price });
  }
  return SAMPLE_EXAMS.length;
}

/**
 * The usual analytes of each sample exam, with reference ranges for a dog and a plausible value:
 * what the local laboratory sandbox fills its forms with.
 */
export const SAMPLE_ANALYTES = {
  'Perfil renal': [
    { name: 'Creatinina', value: 1.2, unit: 'mg/dL', low: 0.5, high: 1.8 },
    { name: 'BUN', value: 18, unit: 'mg/dL', low: 7, high: 27 },
    { name: 'Fósforo', value: 4.1, unit: 'mg/dL', low: 2.5, high: 6.8 },
  ],
  Hemograma: [
    { name: 'Hematocrito', value: 45, unit: '%', low: 37, high: 55 },
    { name: 'Hemoglobina', value: 15, unit: 'g/dL', low: 12, high: 18 },
    { name: 'Leucocitos', value: 9.5, unit: 'x10³/µL', low: 6, high: 17 },
    { name: 'Plaquetas', value: 310, unit: 'x10³/µL', low: 200, high: 500 },
  ],
  'Perfil hepático': [
    { name: 'ALT', value: 45, unit: 'U/L', low: 10, high: 100 },
    { name: 'Fosfatasa alcalina', value: 80, unit: 'U/L', low: 23, high: 212 },
    { name: 'Albúmina', value: 3.1, unit: 'g/dL', low: 2.3, high: 4 },
  ],
  Coprológico: [
    { name: 'Parásitos', value: 'Negativo' },
    { name: 'Consistencia', value: 'Formada' },
  ],
  Uroanálisis: [
    { name: 'Densidad', value: 1.03, low: 1.015, high: 1.045 },
    { name: 'pH', value: 6.5, low: 5.5, high: 7.5 },
    { name: 'Proteínas', value: 'Negativo' },
  ],
  'Química sanguínea': [
    { name: 'Glucosa', value: 95, unit: 'mg/dL', low: 74, high: 143 },
    { name: 'Colesterol', value: 210, unit: 'mg/dL', low: 110, high: 320 },
    { name: 'Proteínas totales', value: 6.4, unit: 'g/dL', low: 5.2, high: 8.2 },
  ],
};
