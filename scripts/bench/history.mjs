// An owner's history: "Mis solicitudes" with 10 requests and with 1,000, measured in one run.
// The screen listens to the newest of each kind only, so a long history costs it no more.
import { RELOAD_SAMPLES, createUser, median, ms, row, signInOnProfile } from './common.mjs';
import { ownerReference, paymentPath } from '../../functions/data_paths.js';
import { setDocuments } from '../lib/firestore_rest.mjs';

/** An owner with `count` exam requests, a minute apart; resolves with the e-mail. */
async function ownerWithHistory(count) {
  const email = `bench-history-${count}-${Date.now()}@orvan.test`;
  const uid = await createUser(email);
  const start = Date.UTC(2026, 0, 1);
  await setDocuments(
    Array.from({ length: count }, (_, i) => [
      paymentPath(`${uid}-h-${i}`),
      {
        petName: 'Luna',
        exam: `Historia ${i} 10`,
        user: ownerReference(uid),
        createdAt: new Date(start + i * 60_000),
      },
    ]),
  );
  return email;
}

/** The time from opening "Mis solicitudes" to its first card, and the JS heap then (medians). */
async function openHistory({ browser, viewport, APP }, email, count) {
  const firstCards = [];
  const heaps = [];
  for (let i = 0; i < RELOAD_SAMPLES; i++) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signInOnProfile(page, APP, email);
    const startedAt = Date.now();
    await page.getByRole('button', { name: 'Mis solicitudes' }).click();
    await page.getByText(`Examen: Historia ${count - 1} $10`).waitFor();
    firstCards.push(Date.now() - startedAt);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    await context.close();
  }
  return { firstCard: median(firstCards), heap: median(heaps) };
}

export async function measureHistory(bench) {
  const small = await openHistory(bench, await ownerWithHistory(10), 10);
  const large = await openHistory(bench, await ownerWithHistory(1000), 1000);
  const timeRatio = large.firstCard / small.firstCard;
  const heapRatio = large.heap / small.heap;
  row(
    `Mis solicitudes, first card drawn: 10 requests (median of ${RELOAD_SAMPLES})`,
    ms(small.firstCard),
  );
  row(
    'Mis solicitudes, first card drawn: 1,000 requests',
    `${ms(large.firstCard)} (${timeRatio.toFixed(2)}x)`,
    '<= 1.5x',
    timeRatio <= 1.5,
  );
  row(
    'Mis solicitudes, JS heap then: 1,000 requests against 10',
    `${(large.heap / 2 ** 20).toFixed(1)} MB (${heapRatio.toFixed(2)}x)`,
    '<= 1.2x',
    heapRatio <= 1.2,
  );
}
