/*
 * Registers the map picker's controller lazily, so the view can fetch it with Registry.find.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { QueryCoordinatesController } from '../controllers/query_coordinates_controller';

export class QueryCoordinatesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QueryCoordinatesController);
  }
}
