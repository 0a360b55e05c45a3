/*
 * Starts a real sim, asks it over HTTP for the ads of each seeded area, and checks that the web
 * addresses in them lead to files the sim itself serves. It thus ties the seed data to the served
 * files: a seeded page or picture without its file fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAdConfigs } from './ad_seed';
import { startSim, type RunningSim } from './server';
import type { SigningSettings } from './settings';
import { signedHeaders } from './signed_headers';

const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };

interface Ad {
  jumpType: number;
  jumpUrl: string;
  imgUrl: string;
}

/** Every web address an ad names: its jump, an address inside its jump's query, its picture. */
function addressesOf(ad: Ad): string[] {
  // Parsing the query also decodes it, so the page inside "appId=…&url=http%3A…" comes out as a
  // plain address.
  const inQuery = [...new URLSearchParams(ad.jumpUrl).values()].filter((value) => /^https?:/.test(value));
  // Drops in-app routes such as 'new-my-deposit'. A jump still holding the {sim} placeholder would
  // drop out too, which the minimum count of pages below would reveal.
  return [ad.jumpUrl, ...inQuery, ad.imgUrl].filter((text) => /^https?:/.test(text));
}

describe("the seeded ads' jumps and pictures", () => {
  let sim: RunningSim;

  beforeAll(async () => {
    sim = await startSim({ signing });
  });
  afterAll(() => sim.close());

  it('are pages and pictures this sim serves, in every area', async () => {
    const ads: Ad[] = [];
    for (const code of seedAdConfigs().keys()) {
      const reply = await fetch(`${sim.url}/main/dataAnalysis/api/adInfo/listActiveByOrg?code=${code}`, {
        headers: signedHeaders(signing),
      });
      const { data } = (await reply.json()) as { data: { adList: Ad[] }[] };
      ads.push(...data.flatMap((position) => position.adList));
    }
    const addresses = [...new Set(ads.flatMap(addressesOf))];
    // web pages (1), browser (4) and the Alipay link's page each name one
    expect(addresses.filter((address) => address.endsWith('.html')).length).toBeGreaterThanOrEqual(5);
    for (const address of addresses) {
      expect(address.startsWith(`${sim.url}/files/`), address).toBe(true);
      expect((await fetch(address)).status, address).toBe(200);
    }
  });
});
