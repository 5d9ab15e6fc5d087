// The rent markers of the explore map: a white card with the asked rent, or an envelope when
// the landlord gave none, rendered to pictures in one pass, and the camera that follows the cards.
import {
  normalizeLatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
} from '@/platform/maps/maps_service';
import { Debouncer } from '@/utils/debouncer';
import type { ERItem } from '../response/er_list_response';

const PRIMARY = '#167AD7';
const PURPLE = '#963FDA';
/** The card is 180 × 60 with 8 free on either side. */
export const RENT_MARKER_WIDTH = 196;
export const RENT_MARKER_HEIGHT = 60;
/** Shown at half the picture's size, so the card stays small on the map. */
const SHOWN_SCALE = 0.5;

export const INITIAL_CAMERA: MapCamera = {
  target: { latitude: 31.0999083, longitude: -104.5818011 },
  zoom: 13,
  bearing: 0,
  tilt: 0,
};

/** The marker picture of one rental. */
export function RentMarker({ item }: { item: ERItem }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={RENT_MARKER_WIDTH}
      height={RENT_MARKER_HEIGHT}
      viewBox={`0 0 ${RENT_MARKER_WIDTH} ${RENT_MARKER_HEIGHT}`}
    >
      <rect x={8} y={1} width={180} height={58} rx={16} fill="#FFFFFF" stroke="#D6D6D6" strokeWidth={1} />
      {item.proposedRent === 0 ? (
        <g fill="none" stroke={PRIMARY} strokeWidth={3} strokeLinejoin="round">
          <rect x={79} y={15} width={38} height={30} rx={4} />
          <polyline points="81,18 98,32 115,18" />
        </g>
      ) : (
        <text
          x={RENT_MARKER_WIDTH / 2}
          y={RENT_MARKER_HEIGHT / 2}
          fill={PURPLE}
          fontFamily="Roboto, Arial, sans-serif"
          fontSize={24}
          fontWeight={700}
          textAnchor="middle"
          dominantBaseline="central"
        >
          {item.rentLabel}
        </text>
      )}
    </svg>
  );
}

/** The markers of [hits], hit i with picture i; a hit at latitude 0 has no place on the map. */
export function mapBitmapsToMarkers(hits: readonly ERItem[], pictures: readonly Uint8Array[]): MapMarker[] {
  const markers: MapMarker[] = [];
  pictures.forEach((png, index) => {
    const hit = hits[index];
    if (!hit || hit.lat === 0) return;
    markers.push({
      id: hit.id,
      position: normalizeLatLng({ latitude: hit.lat, longitude: hit.lng }),
      icon: {
        png,
        width: RENT_MARKER_WIDTH * SHOWN_SCALE,
        height: RENT_MARKER_HEIGHT * SHOWN_SCALE,
      },
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      title: hit.id,
      snippet: hit.fullAddress,
    });
  });
  return markers;
}

/** Draws the pictures of [hits] and calls [done] with them, in hit order. */
export type PictureMaker = (hits: readonly ERItem[], done: (pictures: Uint8Array[]) => void) => void;

/**
 * The markers shown for the latest hits only: each update empties the map at once, and the
 * pictures of an older update that arrive late are dropped, as are any after [stop].
 */
export class RentMarkerUpdater {
  private generation = 0;
  private stopped = false;

  constructor(
    private readonly makePictures: PictureMaker,
    private readonly show: (markers: MapMarker[]) => void,
  ) {}

  update(hits: readonly ERItem[]): void {
    if (this.stopped) return;
    const ticket = ++this.generation;
    this.show([]);
    if (hits.length === 0) return;
    this.makePictures(hits, (pictures) => {
      if (this.stopped || ticket !== this.generation) return;
      this.show(mapBitmapsToMarkers(hits, pictures));
    });
  }

  stop(): void {
    this.stopped = true;
  }
}

/**
 * Moves the map to a rental, at the zoom the user left it at. Moves asked before the map exists
 * wait for it; a quick run of moves animates only to the last.
 */
export class CameraFollower {
  zoom = INITIAL_CAMERA.zoom;
  private controller: MapController | null = null;
  private pending: { latitude: number; longitude: number } | null = null;
  private readonly debouncer: Debouncer;
  private stopped = false;

  constructor(quietMs = 500) {
    this.debouncer = new Debouncer(quietMs);
  }

  created(controller: MapController): void {
    this.controller = controller;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.moveTo(pending.latitude, pending.longitude);
  }

  cameraChanged(camera: MapCamera): void {
    this.zoom = camera.zoom;
  }

  /** A position with a coordinate of 0 is no position: the camera stays. */
  moveTo(latitude: number, longitude: number): void {
    if (this.stopped || latitude === 0 || longitude === 0) return;
    const controller = this.controller;
    if (!controller) {
      this.pending = { latitude, longitude };
      return;
    }
    this.debouncer.run(() => {
      if (this.stopped) return;
      void controller.moveCamera(
        { target: normalizeLatLng({ latitude, longitude }), zoom: this.zoom, bearing: 0, tilt: 0 },
        { animate: true },
      );
    });
  }

  /** Follows again after [stop] (a screen shown again). */
  start(): void {
    this.stopped = false;
  }

  stop(): void {
    this.stopped = true;
    this.pending = null;
    this.debouncer.cancel();
  }
}
