// Memory: the JS heap, after garbage collection, read through the DevTools protocol.
import { ROUND_TRIPS, createOwner, row, signInOnProfile } from './common.mjs';

/** The JS heap after the flows, and its growth over many trips into the pets screen and back. */
export async function measureMemory({ browser, viewport, APP }) {
  const { email: memEmail } = await createOwner('mem', ['Luna']);
  const memContext = await browser.newContext({ viewport });
  const mem = await memContext.newPage();
  const cdp = await memContext.newCDPSession(mem);
  // Resolves with the bytes in use after two forced collections; the pause between them lets
  // pending page work finish, so that what it lets go of is gone by the second.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await mem.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await signInOnProfile(mem, APP, memEmail);
  const roundTrip = async () => {
    await mem.getByRole('button', { name: 'Mis mascotas' }).click();
    await mem.getByText('Luna 2').waitFor();
    await mem.getByRole('button', { name: 'Atrás' }).click();
    // Ends the trip only once the first screen is back, so the heap is not read halfway through a
    // navigation.
    await mem.getByRole('button', { name: 'Mis mascotas' }).waitFor();
  };
  // One trip goes before the baseline, so what the first visit loads and keeps does not count as
  // growth.
  await roundTrip();
  const afterFlows = await heap();
  for (let i = 0; i < ROUND_TRIPS; i++) await roundTrip();
  const afterTrips = await heap();
  const growth = afterTrips - afterFlows;
  row('Memory: JS heap after the flows (after GC)', `${(afterFlows / 2 ** 20).toFixed(1)} MB`);
  row(
    `Memory: JS heap after ${ROUND_TRIPS} trips into the pets screen and back`,
    `${(afterTrips / 2 ** 20).toFixed(1)} MB`,
  );
  // The budget covers all the trips together and compares unrounded bytes: 5,242,000 prints as
  // 5.00 MB yet passes, being under 5,242,880.
  row('Memory: growth', `${(growth / 2 ** 20).toFixed(2)} MB`, '< 5 MB', growth < 5 * 2 ** 20);
  await memContext.close();
}
