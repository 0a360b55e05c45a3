import { pinyin } from 'pinyin-pro';
import { runInSlices, whenIdle } from '@/core/when_idle';
import { CityModel } from '@/app/model/city_model';

/** The side bar's letters, in order. */
export const INDEX_LETTERS = ['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** A name's tag never changes, and the conversion is the dearest part of an open: each is worked out once. */
const tagsByName = new Map<string, string>();
/** How long one idle slice of conversions may run: about 50 names on a slow phone. */
const WARM_SLICE_MS = 15;

function convertedTag(name: string): string {
  const letter = (pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '').toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** The upper-case first letter of the name's pinyin, or "#" when it is no letter A to Z. */
export function cityTag(name: string): string {
  let tag = tagsByName.get(name);
  if (tag === undefined) {
    tag = convertedTag(name);
    tagsByName.set(name, tag);
  }
  return tag;
}

/** Works the names' tags out ahead of a first open, a slice at each idle time, so that no frame waits on it. */
export async function warmCityTags(names: readonly string[]): Promise<void> {
  await whenIdle();
  await runInSlices(
    names.map((name) => () => void cityTag(name)),
    WARM_SLICE_MS,
    whenIdle,
  );
}

/** The cities tagged, sorted by tag ("#" last) and flagged where a group starts. */
export function indexCities(cities: readonly CityModel[]): CityModel[] {
  const tagged = cities.map(
    (city) => new CityModel({ name: city.name, coordinate: city.coordinate }, cityTag(city.name)),
  );
  const rank = (tag: string) => (tag === '#' ? '~' : tag);
  tagged.sort((a, b) => (rank(a.tag) < rank(b.tag) ? -1 : rank(a.tag) > rank(b.tag) ? 1 : 0));
  tagged.forEach((city, index) => (city.isShowSuspension = index === 0 || tagged[index - 1].tag !== city.tag));
  return tagged;
}
