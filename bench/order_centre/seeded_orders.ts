// Every package order of the demo rider after the sim's scale control added `seeded` more, as the pages answer them.
import { startSeededSim } from '../seeded_sim';

const PAGE_SIZE = 100;

export async function seededOrders(seeded: number): Promise<unknown[]> {
  const sim = await startSeededSim();
  try {
    const { total } = await sim.control.packageOrders(seeded);
    const orders: unknown[] = [];
    for (let page = 1; orders.length < total; page += 1) {
      const answer = (await sim.read('app/customerOrder/pagePackageOrders', { page, pageSize: PAGE_SIZE })) as {
        items: unknown[];
      };
      if (answer.items.length === 0) break;
      orders.push(...answer.items);
    }
    return orders;
  } finally {
    await sim.close();
  }
}
