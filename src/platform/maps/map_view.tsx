// One map on a screen, drawn by the installed maps service: the markers and lines given as props,
// the camera given at creation (later moves through the controller handed to onCreated).
import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';
import type { MapCamera, MapController, MapMarker, MapPolyline } from './maps_service';

export interface MapViewProps {
  /** The map's id on the page. */
  id: string;
  /** The camera the map opens on. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** What a screen reader announces for the map. */
  label: string;
  showMyLocation?: boolean;
  className?: string;
  onCreated?: (controller: MapController) => void;
  /** A tap on the marker of this id; the latest callback is the one called. */
  onMarkerTap?: (id: string) => void;
  /** The camera after it moved, zoom included. */
  onCameraChange?: (camera: MapCamera) => void;
  /** The map could not be made (the maps script did not load, say). */
  onError?: (error: unknown) => void;
}

export function MapView({
  id,
  initialCamera,
  markers,
  polylines,
  label,
  showMyLocation = false,
  className,
  onCreated,
  onError,
  onMarkerTap,
  onCameraChange,
}: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController | null>(null);
  // Read once, at creation: later values only matter through the controller.
  const start = useRef({ id, initialCamera, label, showMyLocation, onCreated, onError });
  const listeners = useRef({ onMarkerTap, onCameraChange });
  useEffect(() => {
    listeners.current = { onMarkerTap, onCameraChange };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let cancelled = false;
    let made: MapController | null = null;
    const { id, initialCamera, label, showMyLocation, onCreated, onError } = start.current;
    platform()
      .maps.create(element, {
        id,
        camera: initialCamera,
        label,
        showMyLocation,
        onMarkerTap: (markerId) => {
          listeners.current.onMarkerTap?.(markerId);
        },
        onCameraChange: (camera) => {
          listeners.current.onCameraChange?.(camera);
        },
      })
      .then(
        (map) => {
          if (cancelled) {
            void map.destroy();
            return;
          }
          made = map;
          setController(map);
          onCreated?.(map);
        },
        (error: unknown) => {
          if (!cancelled) onError?.(error);
        },
      );
    return () => {
      cancelled = true;
      setController(null);
      void made?.destroy();
    };
  }, []);

  useEffect(() => {
    void controller?.setMarkers(markers);
  }, [controller, markers]);

  useEffect(() => {
    void controller?.setPolylines(polylines);
  }, [controller, polylines]);

  return <div ref={host} className={className} data-testid="map-view" />;
}
