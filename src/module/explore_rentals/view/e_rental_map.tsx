// The map of the rental search: a rent marker per hit of the last search, the camera on the
// first hit and then on the card the user swipes to; a marker tap goes back to the screen.
import { useEffect, useRef, useState } from 'react';
import { EventMoveMap, EventUpdateUnitFromHome } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { MarkerGenerator } from '@/widget/marker_generator';
import { MapView } from '@/platform/maps/map_view';
import type { MapMarker } from '@/platform/maps/maps_service';
import { debugPrint } from '@/core/debug_print';
import type { ERItem } from '../response/er_list_response';
import { CameraFollower, INITIAL_CAMERA, RentMarker, RentMarkerUpdater } from './rent_markers';
import './e_rental_map.css';

export interface ERentalMapProps {
  /** The rental whose marker was tapped. */
  onSelect: (item: ERItem) => void;
}

/**
 * Search results arrive over the event bus, not through props. Each result set replaces the
 * markers and aims the camera, and later move events aim it again.
 */
export function ERentalMap({ onSelect }: ERentalMapProps) {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Kept in a ref because only the tap handler reads it: a new result needs no render of its own,
  // and a tap looks in the latest hits.
  const hits = useRef<readonly ERItem[]>([]);
  // The lazy initializer creates one follower for the component's lifetime, so its zoom and
  // controller survive a rerun of the effect.
  const [camera] = useState(() => new CameraFollower());

  useEffect(() => {
    // The cleanup stops this same follower, so a rerun of the effect must start it again or its
    // moves would be ignored. The updater has no restart and is created anew instead.
    camera.start();
    const updater = new RentMarkerUpdater((items, done) => {
      new MarkerGenerator(
        items.map((item, index) => <RentMarker key={index} item={item} />),
        done,
        (error: unknown) => {
          debugPrint('rent markers', error);
        },
      ).generate();
    }, setMarkers);
    const bus = DataInstance.instance.eventBus;
    const units = bus.on(EventUpdateUnitFromHome).subscribe((event) => {
      hits.current = event.units;
      updater.update(event.units);
      // An empty result has no first hit, so the markers clear and the camera stays where it is.
      const first = event.units[0];
      if (first) camera.moveTo(first.lat, first.lng);
    });
    const moves = bus.on(EventMoveMap).subscribe((event) => {
      camera.moveTo(event.position.latitude, event.position.longitude);
    });
    // Unsubscribing ends new work; stopping the updater and the camera also discards pictures and
    // moves still under way.
    return () => {
      units.unsubscribe();
      moves.unsubscribe();
      updater.stop();
      camera.stop();
    };
  }, [camera]);

  return (
    <MapView
      id="explore-rentals-map"
      className="e-rental-map"
      label="Map of the rentals found"
      initialCamera={INITIAL_CAMERA}
      markers={markers}
      polylines={NO_LINES}
      onCreated={(controller) => {
        camera.created(controller);
      }}
      onCameraChange={(moved) => {
        camera.cameraChanged(moved);
      }}
      onMarkerTap={(id) => {
        // Marker ids are rental ids. A tap whose id is no longer among the hits is ignored, and
        // with duplicate ids the first hit wins.
        const hit = hits.current.find((item) => item.id === id);
        if (hit) onSelect(hit);
      }}
    />
  );
}

/**
 * One shared array keeps the `polylines` prop identical from render to render.
 */
const NO_LINES = [] as const;
