import type { PressRoad } from './road';

export const riderRoads: PressRoad[] = [];
