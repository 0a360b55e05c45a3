/** The city a place query is asked in: a name as the map SDK knows it, "上海市" without one. */
export function suggestCityForBaidu(name: string): string {
  const city = name.trim();
  if (city === '') return '上海市';
  if (/[市省区县]$/.test(city) || city.length > 6) return city;
  return `${city}市`;
}

/** A city text as the city list spells it, for looking it up there. */
export function normalizeCityName(name: string): string {
  const city = name.trim();
  if (city === '' || /(市|地区|盟)$/.test(city)) return city;
  return `${city}市`;
}
