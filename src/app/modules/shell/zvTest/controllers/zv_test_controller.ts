/*
 * A controller that adds no state or behaviour to its base class.
 */
import { Controller } from '@/core/controller';

export class ZvTestController extends Controller {}
