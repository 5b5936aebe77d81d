// The network map ("/gisMaps"): signs in to the GIS service with the staff member's stored credentials, loads the
// whole feature list (read on the background worker) and draws, each time the map comes to rest, the pipes,
// valves and connections in view over the base map, with the device's position when it may be read. A tap on a
// shape opens its details in a sheet.
import 'leaflet/dist/leaflet.css';
import { IonContent, IonPage } from '@ionic/react';
import { DetailsSheet } from './details_sheet';
import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { useLocation } from 'react-router-dom';
import { useViewContext } from '@core/bloc/build_context';
import { nextTask } from '@core/bloc/imports_in_turn';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { settings } from '@core/config/settings';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { dp } from '@core/utils/helpers/screen_size';
import { afterNextFrame } from '@core/utils/helpers/after_next_frame';
import { keepOutsideLinksOutside } from '@core/utils/helpers/outside_links';
import { BusyOverlay } from '@core/utils/widgets/busy_overlay';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CenteredBody, CustomErrorWidget, Spinner } from '@core/utils/widgets/status_views';
import type { FeatureList } from '../../data/models/feature_list';
import { worldRect } from '../../data/models/feature_list';
import { FeatureDataCubit } from '../blocs/feature_data_cubit/feature_data_cubit';
import { FeatureDataFailure, FeatureDataSuccess } from '../blocs/feature_data_cubit/feature_data_state';
import { DetailsCubit } from '../blocs/feature_details_cubit/feature_details_cubit';
import { DetailsLoading, DetailsSuccess } from '../blocs/feature_details_cubit/feature_details_state';
import { GisMapsLoginCubit } from '../blocs/gis_maps_login_cubit/gis_maps_login_cubit';
import { GisMapsLoginFailure, GisMapsLoginSuccess } from '../blocs/gis_maps_login_cubit/gis_maps_login_state';
import { FeatureDetailsBottomSheet } from './feature_details_bottom_sheet';
import { watchHeading } from './camera_heading';
import { HeldShapes } from './held_shapes';
import { createNetworkLayer } from './network_layer';

/** Where the map opens while the device's position is not known. */
export const DEFAULT_CENTER: L.LatLngTuple = [27.7172, 85.324];
/** The zoom is held between these two: the map opens at 16, and no step leaves the range. */
export const MIN_ZOOM = 16;
export const MAX_ZOOM = 24;
/** The zoom asked at the opening and when the device's position is known; both are held to the range. */
export const START_ZOOM = 12;
export const LOCATION_ZOOM = 14;

function BusyText({ text }: { text: string }) {
  return (
    <CenteredBody>
      <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12), padding: dp(16) }}>
        <Spinner color={primaryColor()} />
        <CustomText text={text} fontSize={15} fontWeight={500} color={primaryColor()} textAlign="center" />
      </div>
    </CenteredBody>
  );
}

type Position = { latitude: number; longitude: number };

const POSITION_ICON = L.divIcon({
  className: 'gis-position',
  html: '<span style="display:block;width:14px;height:14px;border-radius:50%;background:#1a73e8;border:2px solid #fff;box-shadow:0 0 0 1px rgba(0,0,0,.25)"></span>',
  iconSize: [18, 18],
  iconAnchor: [9, 9],
});

/** Reads the device's position once; resolves undefined when the service is off or the permission refused. */
function currentPosition(): Promise<Position | undefined> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => {
        debugLog(`Location not read: ${e.message}`);
        resolve(undefined);
      },
      { enableHighAccuracy: true, timeout: 15_000, maximumAge: 60_000 },
    );
  });
}

/**
 * Moves the camera to a position at a zoom (held to the map's range), with an animation when the map is on
 * screen. A map still hidden behind the page transition has no size yet, and an animated move needs one: it is
 * placed there at once instead.
 */
function moveCamera(map: L.Map, at: L.LatLngTuple, asked: number) {
  const size = map.getSize();
  const zoom = Math.min(Math.max(asked, MIN_ZOOM), MAX_ZOOM);
  if (size.x > 0 && size.y > 0) map.flyTo(at, zoom, { duration: 0.8 });
  else map.setView(at, zoom, { animate: false });
}

/** Keeps the map's size in step with its box (the page is laid out after the map is made, or hidden and shown). */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/**
 * The zoom buttons and the map's credit, whose links (Leaflet's, the tile source's) open outside the app's tab.
 * They are added once the network is first drawn: the first layout of their text is slow, and the map's first
 * drawing does not wait for it.
 */
function MapControls() {
  const map = useMap();
  useEffect(() => {
    const zoom = L.control.zoom().addTo(map);
    const credit = L.control.attribution().addTo(map);
    const container = credit.getContainer();
    const stopOutside = container ? keepOutsideLinksOutside(container) : undefined;
    return () => {
      stopOutside?.();
      zoom.remove();
      credit.remove();
    };
  }, [map]);
  return null;
}

/** The held network shapes and the visible-region pass at every rest of the camera. */
function NetworkOverlay({ list, onTap, onDrawn }: { list: FeatureList; onTap: (index: number) => void; onDrawn: () => void }) {
  const map = useMap();
  const held = useMemo(() => new HeldShapes(list), [list]);
  const tap = useRef(onTap);
  const shown = useRef(onDrawn);
  useEffect(() => {
    tap.current = onTap;
    shown.current = onDrawn;
  }, [onTap, onDrawn]);

  useEffect(() => {
    const layer = createNetworkLayer(primaryColor(), (i) => tap.current(i));
    const rectOf = (b: L.LatLngBounds) => worldRect(b.getSouth(), b.getWest(), b.getNorth(), b.getEast());
    const pass = () => {
      held.addVisible(rectOf(map.getBounds()));
    };
    // Listening before the layer is added, the pass runs ahead of the layer's own redraw at each rest of the
    // camera: the shapes it adds are drawn in that one redraw, not in a second one.
    map.on('moveend', pass);
    // The glide after a drag lasts about half a second; its rest is known when it starts. The shapes there are
    // held and drawn then, so that the network is in place as the map comes in view, not after it stops.
    let drawn = false;
    const stopWatching = watchHeading(map, ({ bounds, offset }) => {
      if (!drawn) return;
      held.addAhead(rectOf(bounds));
      layer.drawAhead(offset);
    });
    // The first pass, the canvas's set-up and its first drawing each take a task of their own, from the next
    // frame on: the map itself is made in this task, and together they would hold the main thread for longer
    // than a frame.
    let closed = false;
    const first = requestAnimationFrame(() => {
      pass();
      void (async () => {
        await nextTask();
        if (closed) return;
        layer.addTo(map);
        await nextTask();
        if (closed) return;
        layer.setShapes(held);
        drawn = true;
        shown.current();
      })();
    });
    return () => {
      closed = true;
      cancelAnimationFrame(first);
      stopWatching();
      map.off('moveend', pass);
      layer.remove();
    };
  }, [map, list, held]);
  return null;
}

/** The device's position on the map, and a button that brings the camera there. */
function PositionLayer({ position, label, unavailable }: { position: Position | undefined; label: string; unavailable: string }) {
  const map = useMap();
  const moved = useRef(false);
  useEffect(() => {
    if (position === undefined) return;
    const at: L.LatLngTuple = [position.latitude, position.longitude];
    // A marker of its own pane, not a shape: taps pass through it to the network below.
    const dot = L.marker(at, { interactive: false, keyboard: false, icon: POSITION_ICON }).addTo(map);
    if (!moved.current) {
      moved.current = true;
      moveCamera(map, at, LOCATION_ZOOM);
    }
    return () => {
      dot.remove();
    };
  }, [map, position]);
  return (
    <button
      type="button"
      aria-label={label}
      className="leaflet-bar"
      style={{ position: 'absolute', right: dp(10), bottom: dp(24), zIndex: 1000, width: dp(40), height: dp(40), background: '#fff', border: 'none', borderRadius: dp(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={() => {
        // The button keeps the zoom the user chose.
        if (position) moveCamera(map, [position.latitude, position.longitude], map.getZoom());
        else showCustomSnackbar(unavailable, '#424242');
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
        <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" fill="#424242" />
      </svg>
    </button>
  );
}

/**
 * The map is made a step at a time, each in a task of its own, since all of it at once holds the main thread for
 * longer than a frame: the map itself once the page has been laid out with its box (after the next frame, so that
 * the map's first reading of its size does not lay out the page again), then the base map's tiles (a screen of
 * them takes about as long as the map).
 */
function useMakingStep(): 'waiting' | 'map' | 'tiles' {
  const [step, setStep] = useState<'waiting' | 'map' | 'tiles'>('waiting');
  useEffect(() => {
    if (step === 'waiting') return afterNextFrame(() => setStep('map'));
    if (step === 'tiles') return undefined;
    let closed = false;
    void nextTask().then(() => {
      if (!closed) setStep('tiles');
    });
    return () => {
      closed = true;
    };
  }, [step]);
  return step;
}

function NetworkMap({ list, center, position, onTap }: { list: FeatureList; center: L.LatLngTuple; position: Position | undefined; onTap: (index: number) => void }) {
  const l10n = useL10n();
  const step = useMakingStep();
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => setDrawn(true), []);
  if (step === 'waiting') return <BusyText text={l10n.gisFetchingData} />;
  return (
    <MapContainer
      center={center}
      zoom={START_ZOOM}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      preferCanvas
      zoomControl={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0 }}
      data-testid="gis-map"
    >
      {/* Beyond the tile source's own levels the last one's tiles are scaled up. */}
      {step === 'tiles' && <TileLayer url={settings().gisTileUrl} maxZoom={MAX_ZOOM} maxNativeZoom={Math.min(settings().gisTileMaxZoom, MAX_ZOOM)} />}
      <SizeWatcher />
      <NetworkOverlay list={list} onTap={onTap} onDrawn={onDrawn} />
      {drawn && <MapControls />}
      <PositionLayer position={position} label={l10n.gisMyLocation} unavailable={l10n.gisLocationOff} />
    </MapContainer>
  );
}

/** The route of this page. */
export const GIS_MAPS_ROUTE = '/gisMaps';

/**
 * The current visit: the shell keeps a closed page mounted and shows it again for the next push, so each new
 * history entry of this route starts a visit of its own (a new sign-in, a new map with empty shape sets).
 */
function useVisit(): string {
  const location = useLocation();
  const [visit, setVisit] = useState(location.key);
  if (location.pathname === GIS_MAPS_ROUTE && location.key !== visit) setVisit(location.key);
  return visit;
}

export function GisMapsPage() {
  const ctx = useViewContext();
  const visit = useVisit();
  const l10n = useL10n();
  const login = useCubit(GisMapsLoginCubit);
  const loginState = useCubitState(login);
  const featureData = useCubit(FeatureDataCubit);
  const featureState = useCubitState(featureData);
  const details = useCubit(DetailsCubit);
  const detailsState = useCubitState(details);
  const [position, setPosition] = useState<Position | undefined>(undefined);
  const [center] = useState<L.LatLngTuple>(DEFAULT_CENTER);
  const [sheet, setSheet] = useState<DetailsSuccess | undefined>(undefined);
  const [sheetVisit, setSheetVisit] = useState(visit);
  if (sheetVisit !== visit) {
    setSheetVisit(visit);
    setSheet(undefined);
  }
  const token = loginState instanceof GisMapsLoginSuccess ? loginState.token : undefined;

  // Every visit: the location step and the sign-in step, neither waiting for the other.
  useEffect(() => {
    let shown = true;
    void currentPosition().then((p) => {
      if (shown && p) setPosition(p);
    });
    void (async () => {
      let userName: string | undefined;
      let password: string | undefined;
      try {
        userName = await SharedPreferenceHelper.instance.getString(PrefKeys.userName);
        password = await SharedPreferenceHelper.instance.getString(PrefKeys.userPass);
      } catch (e) {
        debugLog(`Stored credentials not read: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (shown) await login.gisLogin(ctx, userName, password);
    })();
    return () => {
      shown = false;
    };
  }, [ctx, login, visit]);

  useCubitListener(login, (s) => {
    if (s instanceof GisMapsLoginSuccess) void featureData.getFeatureData(`Bearer ${s.token}`, ctx);
  });
  // A failed details request shows nothing: its busy layer goes and no sheet opens.
  useCubitListener(details, (s) => {
    if (s instanceof DetailsSuccess) setSheet(s);
  });

  const onTap = (index: number) => {
    if (token === undefined || !(featureState instanceof FeatureDataSuccess)) return;
    const list = featureState.features;
    debugLog(list.id(index));
    void details.getFeatureDetails(token, ctx, list.customerId(index), list.id(index));
  };

  let body;
  if (loginState instanceof GisMapsLoginFailure) {
    body = <CustomErrorWidget centered message={loginState.missingCredentials ? l10n.gisSignInAgain : loginState.message} />;
  } else if (!(loginState instanceof GisMapsLoginSuccess)) {
    body = <BusyText text={l10n.gisValidatingLogin} />;
  } else if (featureState instanceof FeatureDataFailure) {
    body = <CustomErrorWidget centered message={featureState.message} />;
  } else if (featureState instanceof FeatureDataSuccess) {
    body = <NetworkMap key={visit} list={featureState.features} center={center} position={position} onTap={onTap} />;
  } else {
    body = <BusyText text={l10n.gisFetchingData} />;
  }

  return (
    <IonPage data-testid="gis-maps-page">
      <CustomAppbarWidget title={l10n.map} />
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>{body}</div>
        <BusyOverlay open={detailsState instanceof DetailsLoading} dim={0.8} testId="gis-details-busy" />
        <DetailsSheet open={sheet !== undefined} onDismissed={() => setSheet(undefined)} label={l10n.gisDetailsTitle}>
          <IonContent>{sheet && <FeatureDetailsBottomSheet featureDetails={sheet.featureDetails} customerDetails={sheet.customerDetails} />}</IonContent>
        </DetailsSheet>
      </IonContent>
    </IonPage>
  );
}
