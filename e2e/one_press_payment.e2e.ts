/*
 * Runs the shared one-press story over the payment roads.
 */
import { onePressRoads } from './one_press_story';
import { payRoads } from './one_press_roads/payment';

onePressRoads(payRoads);
