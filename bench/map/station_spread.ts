// Where the map benches place their markers: the same fixed spread around Shenzhen on every run and page.

export const CENTRE = { latitude: 22.5494, longitude: 114.0693 };
export const ZOOM = 14;
const STATIONS = 167;
const CABINETS = 3;
export const MAX_COUNT = 12;

export interface BenchCabinet {
  position: { latitude: number; longitude: number };
  station: number;
  /** 0 … CABINETS - 1: the cabinets of one station share its position. */
  cabinet: number;
  count: number;
}

/** A fixed pseudo-random sequence, so every run places the same markers. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export function benchCabinets(): BenchCabinet[] {
  const next = seeded(7);
  return Array.from({ length: STATIONS }, (_, station) => {
    const position = {
      latitude: CENTRE.latitude + (next() - 0.5) * 0.12,
      longitude: CENTRE.longitude + (next() - 0.5) * 0.12,
    };
    return Array.from({ length: CABINETS }, (_, cabinet) => ({
      position,
      station,
      cabinet,
      count: Math.floor(next() * (MAX_COUNT + 1)),
    }));
  }).flat();
}
