/*
 * Feeds the rider roads into the shared one-press story.
 */
import { onePressRoads } from './one_press_story';
import { riderRoads } from './one_press_roads/rider';

onePressRoads(riderRoads);
