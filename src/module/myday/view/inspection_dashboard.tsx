// The Map tab of the inspections search: the planned routes of the search's dates and criteria on
// a map (a numbered marker per stop, the route lines) and a strip of cards of the listed inspections.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { MapsBloc } from '@/module/myday/bloc/maps_bloc';
import type { Depot } from '@/module/myday/response/route_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { MapView } from '@/platform/maps/map_view';
import type { MapCamera } from '@/platform/maps/maps_service';
import { KXIcon } from '@/ui_kits/kx_icon';
import { parseLenient } from '@/utils/date_time_utils';
import { inspectionStatusText, mediumIcon } from '@/widget/inspection_card';
import { useRouteMap, type RouteLook } from '@/widget/route_map';
import { mapBitmapsToMarkers, routePolylines, StopMarker, stopInfo } from '@/widget/route_markers';
import './inspection_dashboard.css';

export interface InspectionDashboardProps {
  /** The search's inspections, in result order. */
  inspections: InspectionItemResponse[];
  /** The search's date range: from and to, "MM/dd/yyyy". */
  dates: string[];
  /** The search screen's own lists; the bloc reads them at every request. */
  filterGroups: FilterItemResponse[];
  searchOptions: SearchOption[];
}

/**
 * The day the detail shows for [inspection]: its own scheduled day, wherever it is opened from.
 * A date that is none leaves the detail's date empty rather than naming another day.
 */
function ownDay(inspection: InspectionItemResponse): Date {
  try {
    return parseLenient(inspection.scheduledDate, 'MM/dd/yyyy');
  } catch {
    return new Date(Number.NaN);
  }
}

/** The map opens on the whole world; a route moves it to its depot. */
const WORLD_CAMERA: MapCamera = { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 };

/** The customer's word for an inspection; a plain word while the set-up has none. */
function scheduleLabel(): string {
  const session = DataInstance.instance;
  if (session.hasConfigureData && session.configureData.hasAppView) {
    const view = session.configureData.appView;
    if (view.hasLate('inspectionScheduleLabel')) return view.inspectionScheduleLabel.label;
  }
  return 'Inspection';
}

/** The dashboard's route: "Completed" stops green, the address over the details in the info window. */
function dashboardLook(label: string): RouteLook {
  return {
    picture: (stop, depot) => <StopMarker stop={stop} depot={depot} />,
    markers: (routeIndex, stops, pictures) =>
      mapBitmapsToMarkers(routeIndex, stops, pictures, (stop) => stopInfo(stop, label)),
    polylines: routePolylines,
  };
}

export function InspectionDashboard({
  inspections,
  dates,
  filterGroups,
  searchOptions,
}: InspectionDashboardProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(MapsBloc, (made) => {
    // The search screen's lists themselves: its sheets change them in place.
    made.filterGroups = filterGroups;
    made.searchOptions = searchOptions;
  });
  const { routeMap, markers, polylines } = useRouteMap();
  const [depot, setDepot] = useState<Depot | null>(null);
  const label = scheduleLabel();
  const look = useMemo(() => dashboardLook(label), [label]);
  const { moveCamera } = routeMap;

  const fetchHARoute = useCallback(
    async (range: string[]) => {
      // The old route goes as the request leaves.
      const ticket = routeMap.newLoad();
      view.showLoading();
      const outcome = await bloc.getHARoutes(range);
      if (!routeMap.isCurrent(ticket)) return;
      view.hideLoading();
      if (isReplyFailure(outcome)) {
        showReplyFailure(view, outcome);
        return;
      }
      const found = outcome?.data.depot;
      if (!outcome || !found || found.lat === 0) return;
      setDepot(found);
      moveCamera(found.lat, found.long);
      void routeMap.draw(ticket, outcome.data, look);
    },
    [bloc, view, routeMap, moveCamera, look],
  );

  // A new list object from the search screen asks the routes again; the dates go with it.
  const datesNow = useRef(dates);
  useEffect(() => {
    datesNow.current = dates;
  });
  useEffect(() => {
    void fetchHARoute(datesNow.current);
  }, [inspections, fetchHARoute]);

  const openInspection = useCallback((inspection: InspectionItemResponse, index: number) => {
    WorkingDayManager.instance.fromWorkingDay = false;
    void new AppNavigator().moveToInspectionDetail(
      new InspectionArgument({ inspection, date: ownDay(inspection), index, changeDateOnOpen: false }),
    );
  }, []);

  return (
    <div className="inspection-dashboard">
      <MapView
        id="inspection-dashboard-map"
        className="inspection-dashboard-map"
        label={`Map of the planned ${label.toLowerCase()} routes`}
        initialCamera={WORLD_CAMERA}
        markers={markers}
        polylines={polylines}
        showMyLocation
        onCreated={routeMap.mapCreated}
      />
      {inspections.length === 0 ? (
        <div className="inspection-dashboard-empty" role="status">
          There is no {label}
        </div>
      ) : (
        <div className="inspection-dashboard-strip">
          <Virtuoso
            horizontalDirection
            data={inspections}
            computeItemKey={(index, inspection) => `${inspection.id}-${index}`}
            itemContent={(index, inspection) => (
              <DashboardCard
                inspection={inspection}
                index={index}
                last={index === inspections.length - 1}
                onOpen={openInspection}
                onLocate={moveCamera}
              />
            )}
          />
        </div>
      )}
      <button
        type="button"
        className="inspection-dashboard-depot"
        aria-label="Show the depot"
        onClick={() => {
          if (depot) moveCamera(depot.lat, depot.long);
        }}
      >
        <KXIcon asset="assets/ic_location_indicator.png" width={28} height={28} />
      </button>
      {view.loadingWidget()}
    </div>
  );
}

interface DashboardCardProps {
  inspection: InspectionItemResponse;
  index: number;
  last: boolean;
  onOpen: (inspection: InspectionItemResponse, index: number) => void;
  onLocate: (latitude: number, longitude: number) => void;
}

function DashboardCard({ inspection, index, last, onOpen, onLocate }: DashboardCardProps) {
  const client = inspection.client;
  const name = client ? `${client.firstName} ${client.lastName}`.trim() : '';
  return (
    <div
      className={
        last ? 'inspection-dashboard-card inspection-dashboard-card-last' : 'inspection-dashboard-card'
      }
    >
      <button
        type="button"
        className="inspection-dashboard-card-open"
        onClick={() => {
          onOpen(inspection, index);
        }}
      >
        <span className="inspection-dashboard-card-row">
          <span className="inspection-dashboard-badge">{index + 1}</span>
          <span className="inspection-dashboard-order-type">{inspection.orderType}</span>
          <span className="inspection-dashboard-status">{inspectionStatusText(inspection.status)}</span>
          <KXIcon asset={mediumIcon(inspection.medium)} width={20} height={20} label={inspection.medium} />
        </span>
        <span className="inspection-dashboard-card-row">
          <KXIcon asset="assets/ic_person.svg" width={18} height={18} />
          <span className="inspection-dashboard-name">{name === '' ? 'No client' : name}</span>
        </span>
        <span className="inspection-dashboard-card-row">
          <KXIcon asset="assets/ic_location.svg" width={18} height={18} />
          <span className="inspection-dashboard-address">{inspection.fullAddress}</span>
          {inspection.isLate && (
            <KXIcon asset="assets/ic_late.png" width={28} height={28} label="Late" color="transparent" />
          )}
        </span>
      </button>
      <button
        type="button"
        className="inspection-dashboard-card-locate"
        aria-label={`Show ${inspection.fullAddress === '' ? 'it' : inspection.fullAddress} on the map`}
        onClick={() => {
          onLocate(inspection.lat, inspection.lng);
        }}
      >
        <KXIcon asset="assets/ic_location_indicator.png" width={24} height={24} />
      </button>
    </div>
  );
}
