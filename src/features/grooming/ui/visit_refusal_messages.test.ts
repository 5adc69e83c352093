import type { VisitRefusal } from '@/features/grooming/model/booking';

import { visitRefusalMessage, type GroomingCall } from './visit_refusal_messages';

/** What the owner reads for each refusal of each call: the dialog's title, then its message. */
const TOLD: [GroomingCall, VisitRefusal, string, string][] = [
  ['book', 'slot-full', 'Ese horario ya no está disponible', 'Elige otra hora.'],
  ['move', 'slot-full', 'Ese horario ya no está disponible', 'Elige otra hora.'],
  [
    'book',
    'busy',
    'Hay muchas solicitudes en este momento',
    'Inténtalo de nuevo en unos segundos.',
  ],
  [
    'move',
    'busy',
    'Hay muchas solicitudes en este momento',
    'Inténtalo de nuevo en unos segundos.',
  ],
  ['book', 'pet-booked', 'Tu mascota ya tiene esa hora', 'Elige otra hora u otra mascota.'],
  ['move', 'pet-booked', 'Tu mascota ya tiene esa hora', 'Elige otra hora u otra mascota.'],
  ['book', 'rate-limited', 'Demasiadas solicitudes', 'Espera unos minutos e inténtalo de nuevo.'],
  ['move', 'rate-limited', 'Demasiadas solicitudes', 'Espera unos minutos e inténtalo de nuevo.'],
  ['book', 'too-many-visits', 'Ya tienes 3 visitas agendadas', 'Cancela una para agendar otra.'],
  [
    'move',
    'too-late',
    'No se pudo cambiar la hora',
    'Faltan menos de 2 horas para la visita: ya no se puede cambiar.',
  ],
  [
    'cancel',
    'too-late',
    'No se pudo cancelar',
    'Faltan menos de 2 horas para la visita: ya no se puede cancelar.',
  ],
  ['move', 'not-booked', 'No se pudo cambiar la hora', 'Esta visita ya no está agendada.'],
  ...(['move', 'cancel'] as const).map((call): [GroomingCall, VisitRefusal, string, string] => [
    call,
    'on-the-way',
    'Tu groomer ya va en camino',
    'La visita ya no se puede cancelar ni cambiar de hora.',
  ]),
  ...(['book', 'move', 'cancel'] as const).map(
    (call): [GroomingCall, VisitRefusal, string, string] => [
      call,
      'offline',
      'Sin conexión',
      'No pudimos conectarnos con Orvan. Revisa tu conexión a internet e inténtalo de nuevo.',
    ],
  ),
  // A reason a call gives no message of its own falls back to that call's general failure.
  [
    'book',
    'refused',
    'No se pudo enviar',
    'Tu solicitud de estética no quedó registrada. Inténtalo de nuevo.',
  ],
  [
    'book',
    'too-late',
    'No se pudo enviar',
    'Tu solicitud de estética no quedó registrada. Inténtalo de nuevo.',
  ],
  [
    'move',
    'refused',
    'No se pudo cambiar la hora',
    'Tu visita sigue a la hora de antes. Inténtalo de nuevo.',
  ],
  [
    'move',
    'too-many-visits',
    'No se pudo cambiar la hora',
    'Tu visita sigue a la hora de antes. Inténtalo de nuevo.',
  ],
  ['cancel', 'refused', 'No se pudo cancelar', 'Tu visita sigue agendada. Inténtalo de nuevo.'],
  ['cancel', 'busy', 'No se pudo cancelar', 'Tu visita sigue agendada. Inténtalo de nuevo.'],
  [
    'cancel',
    'rate-limited',
    'No se pudo cancelar',
    'Tu visita sigue agendada. Inténtalo de nuevo.',
  ],
];

test.each(TOLD)('%s refused for %s reads "%s"', (call, refusal, title, message) => {
  expect(visitRefusalMessage(call, refusal)).toMatchObject({ title, message });
});
