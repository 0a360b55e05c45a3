import type { PressRoad } from './road';

export const payRoads: PressRoad[] = [];
