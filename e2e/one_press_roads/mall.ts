import type { PressRoad } from './road';

export const mallRoads: PressRoad[] = [];
