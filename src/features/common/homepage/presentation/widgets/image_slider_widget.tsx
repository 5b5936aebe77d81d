// The image carousel of the public pages: endless, advancing by itself every 4 seconds. By default the centre
// slide is enlarged with its neighbours peeking in beside it, each slide a network image (the utility's logo while
// it can't be loaded) under a dark bottom gradient; as `pages`, one image fills the whole band at a time.
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { F } from '@/flavors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';

export const SLIDER_INTERVAL_MS = 4000;
/** Share of the viewport each slide takes. */
const VIEWPORT_FRACTION = 0.8;
/** How much a slide one place away from the centre shrinks. */
const ENLARGE_FACTOR = 0.3;
/**
 * Embla animates with a spring, not an easing: its duration is a stiffness constant. 28 starts fast and settles
 * slowly, covering a slide in about 800 ms.
 */
const EMBLA_DURATION = 28;

/** Scales every slide by its distance from the centre: 1 in the centre, 1 - ENLARGE_FACTOR one place away. */
function scaleSlides(api: EmblaCarouselType): void {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const step = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
  const loop = api.internalEngine().options.loop;
  api.slideNodes().forEach((node, i) => {
    let diff = (snaps[i] ?? 0) - progress;
    if (loop) {
      if (diff > 0.5) diff -= 1;
      if (diff < -0.5) diff += 1;
    }
    const distance = step > 0 ? Math.min(1, Math.abs(diff) / step) : 0;
    const inner = node.firstElementChild as HTMLElement | null;
    if (!inner) return;
    inner.style.transform = `scale(${(1 - ENLARGE_FACTOR * distance).toFixed(3)})`;
    // Side slides shrink towards the centre, so their edges still peek in beside it.
    inner.style.transformOrigin = diff < 0 ? 'right center' : diff > 0 ? 'left center' : 'center';
  });
}

export interface ImageSliderWidgetProps {
  imageUrls: string[];
  /**
   * One image per page, each across the band's whole width and height with cover fit, none enlarged; the band
   * takes its parent's size. By default slides take 80 % of the width and the centre one is enlarged.
   */
  pages?: boolean;
}

export function ImageSliderWidget({ imageUrls, pages = false }: ImageSliderWidgetProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', startIndex: 0, duration: EMBLA_DURATION, skipSnaps: false });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    const onScroll = () => {
      if (!pages) scaleSlides(api);
    };
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      clearInterval(timer);
      timer = setInterval(() => api.scrollNext(), SLIDER_INTERVAL_MS);
    };
    // A drag restarts the count, so a slide the user brought in stays its full 4 seconds.
    const onPointerUp = () => start();
    onScroll();
    onSelect();
    start();
    api.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll).on('pointerUp', onPointerUp);
    return () => {
      clearInterval(timer);
      api.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll).off('pointerUp', onPointerUp);
    };
  }, [api, pages]);

  if (imageUrls.length === 0) return <div data-testid="image-slider" data-count={0} />;
  return (
    <div
      data-testid="image-slider"
      data-count={imageUrls.length}
      data-selected={selected}
      style={pages ? { width: '100%', height: '100%' } : { width: '100%', aspectRatio: '2', maxHeight: '100%' }}
    >
      <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {imageUrls.map((url, i) => (
            <div
              key={`${i}-${url}`}
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${imageUrls.length}`}
              style={{ flex: `0 0 ${pages ? 100 : VIEWPORT_FRACTION * 100}%`, minWidth: 0, height: '100%' }}
            >
              {pages ? (
                <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
                  <CustomImageView url={url} fill fit="cover" placeHolder={F.config.iconAsset} alt="" />
                </div>
              ) : (
                <div
                  style={{
                    position: 'relative',
                    margin: dp(5),
                    height: `calc(100% - ${dp(10)})`,
                    borderRadius: dp(8),
                    overflow: 'hidden',
                    transform: i === 0 ? 'scale(1)' : `scale(${1 - ENLARGE_FACTOR})`,
                    background: '#e0e0e0',
                  }}
                >
                  <CustomImageView url={url} fill fit="cover" placeHolder={F.config.iconAsset} alt="" />
                  <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%', background: 'linear-gradient(to top, rgba(0,0,0,0.55), rgba(0,0,0,0))' }} />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
