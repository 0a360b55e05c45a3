/*
 * Passes the mall roads to the shared one-press story.
 */
import { onePressRoads } from './one_press_story';
import { mallRoads } from './one_press_roads/mall';

onePressRoads(mallRoads);
