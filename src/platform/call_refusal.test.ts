import { callRefusal } from './call_refusal';

it.each([
  [
    'a known reason',
    { code: 'functions/resource-exhausted', details: { reason: 'waitlist-full' } },
    'waitlist-full',
  ],
  [
    'another reason',
    { code: 'functions/failed-precondition', details: { reason: 'past' } },
    'refused',
  ],
  ['the server unreachable', { code: 'functions/unavailable' }, 'offline'],
  ['a call past its time', { code: 'functions/deadline-exceeded' }, 'offline'],
  ['no error object at all', undefined, 'refused'],
])('%s is told as expected', (_case, error, told) => {
  expect(callRefusal(error, ['waitlist-full'] as const)).toBe(told);
});
