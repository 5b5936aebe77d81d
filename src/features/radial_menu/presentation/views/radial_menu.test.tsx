// The radial landing page in jsdom: taps on the circles, drags on and off the disc, "Get Started", the slider's
// failure, and what closing the page does to the wheel.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { NavigationService } from '@core/navigation/navigation_service';
import { renderPage } from '@test/render_page';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import type { HomePageUsecase } from '@features/common/homepage/domain/usecases/home_page_usecase';
import { RadialMenuCubit } from '../blocs/radial_menu_cubit/radial_menu_cubit';
import { RadialMenu } from './radial_menu';

/**
 * Renders the radial page with fake layout numbers and drives it by pointer events on the wheel,
 * then checks the navigation spy or the wheel cubit's state. jsdom does no layout, so this one
 * rectangle stands for the box of each element, and the circles are found through the inline
 * styles of their buttons. renderRadial returns the same cubits that the page uses, so a test can
 * start a spin or a slider fetch itself and watch the page follow.
 */
const AREA = { left: 0, top: 0, width: 375, height: 460 };

let navigate: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
beforeEach(() => {
  navigate = vi.fn<(...args: unknown[]) => void>();
  // The navigation service is a singleton; attaching a new spy for each test keeps earlier calls
  // out of the expectations.
  NavigationService.instance.attach(navigate);
  // jsdom reports 0 by 0 for elements, and the cubit ignores drag angles for an area without width
  // or height. With left and top at 0, client coordinates equal positions inside the area.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...AREA, x: 0, y: 0, right: AREA.width, bottom: AREA.height, toJSON: () => ({}) });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a spin started on fake timers is cleared by
  // the fake clearInterval that knows it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function sliderCubit(images: string[] | Error) {
  const usecase = {
    // The rejection is made inside the call, so nothing is rejected until the slider asks for
    // images.
    getSliderImages: async () => (images instanceof Error ? Promise.reject(images) : images),
    storedSliderImages: async () => [],
  } as unknown as HomePageUsecase;
  return new SliderImageCubit(usecase);
}

function renderRadial(locale: 'en' | 'ne' = 'en', slider = sliderCubit([])) {
  const wheel = new RadialMenuCubit();
  const r = renderPage(<RadialMenu />, { providers: [provider(RadialMenuCubit, () => wheel), provider(SliderImageCubit, () => slider)], locale });
  return { ...r, wheel, slider };
}

/** The centre of a circle, from the button placed over it. */
function centreOf(label: string) {
  const b = screen.getByRole('button', { name: label });
  return { x: parseFloat(b.style.left) + parseFloat(b.style.width) / 2, y: parseFloat(b.style.top) + parseFloat(b.style.height) / 2 };
}

/**
 * Down and up at the same point, with no move between them, make a tap rather than a drag.
 */
function tapAt(p: { x: number; y: number }) {
  const wheel = screen.getByTestId('radial-wheel');
  fireEvent.pointerDown(wheel, { pointerId: 1, clientX: p.x, clientY: p.y });
  fireEvent.pointerUp(wheel, { pointerId: 1, clientX: p.x, clientY: p.y });
}

function dragAlong(points: { x: number; y: number }[]) {
  const wheel = screen.getByTestId('radial-wheel');
  fireEvent.pointerDown(wheel, { pointerId: 2, clientX: points[0].x, clientY: points[0].y });
  for (const p of points.slice(1)) fireEvent.pointerMove(wheel, { pointerId: 2, clientX: p.x, clientY: p.y });
  fireEvent.pointerUp(wheel, { pointerId: 2, clientX: points.at(-1)!.x, clientY: points.at(-1)!.y });
}

/**
 * Gives steps + 1 points around the middle of the area, (187.5, 230). The y axis points down, so
 * growing angles run clockwise: from -2.2 to -1.4 the finger passes above the middle from left to
 * right.
 */
const arc = (radius: number, from: number, to: number, steps = 6) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return { x: AREA.width / 2 + radius * Math.cos(a), y: AREA.height / 2 + radius * Math.sin(a) };
  });

describe('radial landing page', () => {
  // About Us and Contact share a route and differ only in the tab, 1 against 3, so the tab index
  // has to be checked along with the path.
  it.each([
    ['Tariff', '/tariff', 0],
    ['About Us', '/homePage', 1],
    ['Contact', '/homePage', 3],
    ['Committee', '/committee', 0],
    ['News', '/newsAndNotice', 0],
  ])('a tap on %s opens %s on top, with tab %i and the radial flag', (label, route, tabIndex) => {
    renderRadial();
    tapAt(centreOf(label));
    expect(navigate).toHaveBeenCalledWith(route, { state: { args: { tabIndex, fromRadialMenu: true } } });
  });

  it('a tap on the disc between circles, or on the hidden circle, opens nothing', () => {
    renderRadial();
    tapAt({ x: AREA.width / 2, y: AREA.height / 2 });
    expect(navigate).not.toHaveBeenCalled();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Features' })).toBeNull();
  });

  it('in Nepali the circles carry the Nepali labels and lead to the same pages', () => {
    renderRadial('ne');
    expect(screen.getByRole('button', { name: 'सुरु गर्नुहोस्' })).toBeTruthy();
    tapAt(centreOf('महशुल'));
    expect(navigate).toHaveBeenCalledWith('/tariff', expect.anything());
  });

  it('a drag on the disc turns the wheel; a drag whose finger stays off the disc does not', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The clock starts away from 0 because dragVelocity takes a previous time of 0 to mean that
    // there was no earlier step.
    vi.setSystemTime(1_000_000);
    const { wheel } = renderRadial();
    // At radius 250 these points lie to the right of the 375 wide area; the first has x at about
    // 432.
    dragAlong(arc(250, 0.2, 0.6));
    expect(wheel.state.rotationAngle).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(wheel.state.rotationAngle).toBe(0);

    dragAlong(arc(120, -2.2, -1.4));
    expect(wheel.state.rotationAngle).not.toBe(0);
    // Long enough for any spin: from the clamp of 1000 rad/s, a decay of 0.85 per tick falls below
    // 0.1 after 57 ticks, and the 58th ends the spin at 928 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(wheel.state.isSpinning).toBe(false);
    expect(screen.getByTestId('radial-wheel').getAttribute('data-rotation')).toBe(wheel.state.rotationAngle.toFixed(4));
  });

  it('"Get Started" follows the sign-in routing, replacing this page', async () => {
    renderRadial();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // The routing finishes asynchronously; the empty async act lets its pending promises settle
    // before the check.
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith('/login_selection', { replace: true, state: { args: undefined } });
  });

  it('closing the page mid-spin stops the 16 ms tick and stands the wheel at 0', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { wheel, unmount } = renderRadial();
    act(() => wheel.startSpinning(600));
    // Three ticks of 16 ms turn the wheel by 9.6, 8.16 and 6.936 rad, 24.696 in all. The velocity
    // is then still about 368 rad/s, so the page closes with the timer running.
    act(() => vi.advanceTimersByTime(48));
    expect(wheel.state.rotationAngle).not.toBe(0);
    unmount();
    expect(wheel.ticking).toBe(false);
    // Counts the faked timers as a whole, so an interval left by another part of the page would
    // fail the test too.
    expect(vi.getTimerCount()).toBe(0);
    expect(wheel.state.rotationAngle).toBe(0);
  });

  it('a slider that failed shows its failure text while the wheel and the button work as usual', async () => {
    const { slider } = renderRadial('en', sliderCubit(new Error('offline')));
    await act(() => slider.getImages({ read: () => undefined } as never));
    expect(screen.getByTestId('radial-slider').textContent).toContain('Something went wrong');
    tapAt(centreOf('Tariff'));
    expect(navigate).toHaveBeenCalledWith('/tariff', expect.anything());
  });

  it('shows the slider images the entry steps fetched, and requests none itself', async () => {
    let asked = 0;
    const usecase = {
      // The comma expression counts the call and then returns the list.
      getSliderImages: async () => (asked++, ['https://x/a.jpg', 'https://x/b.jpg']),
      storedSliderImages: async () => [],
    } as unknown as HomePageUsecase;
    const slider = new SliderImageCubit(usecase);
    renderRadial('en', slider);
    // Checked before getImages is called, so a request made by rendering alone would show up here.
    expect(asked).toBe(0);
    expect(screen.queryByTestId('image-slider')).toBeNull();
    await act(() => slider.getImages({ read: () => undefined } as never));
    expect(screen.getByTestId('image-slider').getAttribute('data-count')).toBe('2');
  });
});
