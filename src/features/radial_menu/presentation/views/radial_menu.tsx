// The landing page of the organisation-code-"1" build: the slider at the top, the turning wheel in the middle and
// "Get Started" at the bottom. Each of the wheel's six circles opens a piece of public information on top of this
// page; "Get Started" leads into the signed-in side.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { usePageVisit } from '@core/navigation/page_visit';
import { Colors, primaryColor, tertiaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp, toDesignPixels } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { assetUrl } from '@core/utils/widgets/custom_image_view';
import type { AppLocalizations } from '@l10n/app_localizations';
import { F } from '@/flavors';
import { signInRouting } from '@features/common/authentication/sign_in_routing';
import type { HomePageArguments } from '@features/common/homepage/presentation/views/home_page_arguments';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { Error as SliderError, sliderView } from '@features/common/homepage/presentation/blocs/cubit/slider_image_state';
import { ImageSliderWidget } from '@features/common/homepage/presentation/widgets/image_slider_widget';
import { RadialMenuCubit } from '../blocs/radial_menu_cubit/radial_menu_cubit';
import { distance, type Point, type Size } from '../blocs/radial_menu_cubit/wheel_physics';
import { CirclePainter, WHEEL_RADIUS } from '../widgets/circle_painter';

/** The wheel's items in label order: where each leads and the home page tab it asks for. */
export const WHEEL_ITEMS: readonly { label: (l10n: AppLocalizations) => string; route: string; tabIndex: number }[] = [
  { label: (l) => l.wheelFeatures, route: '/homePage', tabIndex: 2 },
  { label: (l) => l.wheelAboutUs, route: '/homePage', tabIndex: 1 },
  { label: (l) => l.wheelContact, route: '/homePage', tabIndex: 3 },
  { label: (l) => l.wheelTariff, route: '/tariff', tabIndex: 0 },
  { label: (l) => l.wheelCommittee, route: '/committee', tabIndex: 0 },
  { label: (l) => l.wheelNews, route: '/newsAndNotice', tabIndex: 0 },
];

/** How far a finger moves before a touch counts as a drag rather than a tap (CSS pixels). */
const DRAG_SLOP = 8;

function openItem(index: number): void {
  const item = WHEEL_ITEMS[index];
  const args: HomePageArguments = { tabIndex: item.tabIndex, fromRadialMenu: true };
  NavigationService.instance.pushNamed(item.route, args);
}

/** The slider images as the entry steps' fetch left them; this page asks for none itself. */
function SliderSection() {
  const state = useCubitState(useCubit(SliderImageCubit));
  const view = sliderView(state);
  let content = null;
  if (view === 'images') {
    content = (
      <div style={{ paddingTop: dp(30), height: '35vh', boxSizing: 'content-box' }}>
        <ImageSliderWidget imageUrls={[...state.images]} pages />
      </div>
    );
  } else if (state instanceof SliderError) {
    content = <CustomErrorWidget message={state.message} />;
  } else if (view === 'busy') {
    content = <CustomLoadingWidget />;
  }
  return <div data-testid="radial-slider">{content}</div>;
}

function useLogo(): HTMLImageElement | undefined {
  const [logo, setLogo] = useState<HTMLImageElement>();
  useEffect(() => {
    const img = new Image();
    img.onload = () => setLogo(img);
    img.src = assetUrl(F.config.iconAsset);
    return () => {
      img.onload = null;
    };
  }, []);
  return logo;
}

function Wheel() {
  const l10n = useL10n();
  const cubit = useCubit(RadialMenuCubit);
  const state = useCubitState(cubit);
  const logo = useLogo();
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const gesture = useRef<{ id: number; start: Point; dragging: boolean } | undefined>(undefined);

  const labels = WHEEL_ITEMS.map((item) => item.label(l10n));
  const unit = 1 / toDesignPixels(1);
  const radius = WHEEL_RADIUS * unit;
  const center = { x: size.width / 2, y: size.height / 2 };
  const painter = new CirclePainter(center, labels, state.rotationAngle, radius, unit, { primary: primaryColor(), tertiary: tertiaryColor(0.8) });

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) => (s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Every state draws a new picture of the wheel.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || size.width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    if (el.width !== Math.round(size.width * ratio)) el.width = Math.round(size.width * ratio);
    if (el.height !== Math.round(size.height * ratio)) el.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const drawn = painter.paint(ctx, size, logo);
    // What the wheel shows, for those who read the page without seeing the canvas (its walks among them).
    area.current?.setAttribute('data-labels', drawn.map((d) => (d ? d.lines.join(' ') : '')).join('|'));
  });

  const local = (e: PointerEvent): Point => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onDisc = (p: Point) => distance(p, center) <= radius;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    gesture.current = { id: e.pointerId, start: local(e), dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const p = local(e);
    if (!g.dragging) {
      if (distance(p, g.start) < DRAG_SLOP) return;
      g.dragging = true;
      if (!cubit.state.isSpinning && onDisc(g.start)) cubit.setInitialDragAngle(size, g.start);
    }
    if (cubit.state.isSpinning || !onDisc(p)) return;
    cubit.updateDragAngle(size, p);
    cubit.onSmallCirclesDrag(Date.now());
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (g.dragging) {
      if (!cubit.state.isSpinning) cubit.startSpinning(cubit.state.spinVelocity);
      return;
    }
    const tapped = new CirclePainter(center, labels, cubit.state.rotationAngle, radius, unit).getTappedCircleIndex(local(e));
    if (tapped !== undefined) openItem(labels.indexOf(tapped));
  };
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current?.id === e.pointerId) gesture.current = undefined;
  };

  return (
    <div
      ref={area}
      data-testid="radial-wheel"
      data-rotation={state.rotationAngle.toFixed(4)}
      data-spinning={state.isSpinning}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: 'relative', flex: 1, minHeight: 0, touchAction: 'none', userSelect: 'none' }}
    >
      <canvas ref={canvas} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      {/* The circles as buttons for the keyboard and screen readers; a pointer's taps go to the wheel itself. */}
      <div role="group" aria-label="Menu" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {painter.circles().map((c) =>
          c.size > 0 ? (
            <button
              key={c.index}
              type="button"
              aria-label={c.label}
              onClick={() => openItem(c.index)}
              style={{
                position: 'absolute',
                left: c.position.x - c.size,
                top: c.position.y - c.size,
                width: 2 * c.size,
                height: 2 * c.size,
                borderRadius: '50%',
                padding: 0,
                border: 'none',
                background: 'transparent',
                pointerEvents: 'none',
              }}
            />
          ) : null,
        )}
      </div>
    </div>
  );
}

export function RadialMenu() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(RadialMenuCubit);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The wheel belongs to one visit of the page: the page closing, by whatever road (replaced by "Get Started",
  // unmounted, or kept by Ionic and shown again for a new history entry), stands it at rotation 0 for the next
  // one. An item's page opened on top leaves the visit, and so the wheel, as it was.
  usePageVisit(() => undefined, [cubit]);

  return (
    <IonPage data-testid="radial-menu-page">
      <IonContent scrollY={false} style={{ '--background': primaryColor() }}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <SliderSection />
          <Wheel />
          <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(20)}` }}>
            <button
              type="button"
              onClick={() => void signInRouting(ctx, () => mounted.current)}
              style={{ width: '100%', background: tertiaryColor(), border: 'none', borderRadius: dp(5), padding: `${dp(14)} 0`, cursor: 'pointer' }}
            >
              <CustomText text={l10n.getStarted} fontSize={16} fontWeight={600} color={Colors.white} textAlign="center" />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
