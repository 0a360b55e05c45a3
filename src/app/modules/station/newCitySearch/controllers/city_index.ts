import { pinyin } from 'pinyin-pro';
import { CityModel } from '@/app/model/city_model';

/** The side bar's letters, in order. */
export const INDEX_LETTERS = ['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The upper-case first letter of the name's pinyin, or "#" when it is no letter A to Z. */
export function cityTag(name: string): string {
  const letter = (pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '').toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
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
