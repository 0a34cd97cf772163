import type { MapMarker } from '../../common/platform/map_adapter';

/**
 * The markers the map shows: markers are only ever added, a reload adding one more under an id
 * already there, and the map keeps one per id at the position added last. An id keeps the place
 * it first took, so a reload doesn't reorder the markers.
 */
export function shownMarkers(added: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const marker of added) byId.set(marker.id, marker);
  return [...byId.values()];
}
