// The steps every entry into the app runs before its first page, whatever the address (the splash page, a reload,
// a deep link, a wallet's return): the chosen language restored, the organisation user asked for, and the
// slider images prefetched when none are held. They run once per run of the app; a second call gets the first
// call's outcome.
import type { BuildContext } from '@core/bloc/build_context';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { SplashCubit } from '../blocs/splash_cubit/splash_cubit';

/** How long the first page waits for the organisation user before it comes up with the default one. */
export const ORGANIZATION_USER_WAIT_MS = 4000;

export interface EntrySteps {
  /** Settles when the stored language is applied. */
  readonly languageRestored: Promise<void>;
  /** Settles when the organisation user request has ended, successfully or not. */
  readonly organizationUser: Promise<void>;
}

const started = new WeakMap<BuildContext, EntrySteps>();

/** Starts the entry steps in their order, once per scope of state holders. */
export function startEntrySteps(ctx: BuildContext, orgCode: string): EntrySteps {
  const running = started.get(ctx);
  if (running) return running;
  const languageRestored = ctx.read(LocalizationBloc).restore();
  // The requests leave once the language is applied, so that they carry it in their "accept-language" header.
  const organizationUser = languageRestored.then(() => {
    const request = ctx.read(SplashCubit).organizationUser(ctx, orgCode);
    const slider = ctx.read(SliderImageCubit);
    if (slider.state.images.length === 0) void slider.getImages(ctx);
    debugLog(`ORG ID::: ${orgCode}`);
    return request;
  });
  const steps: EntrySteps = { languageRestored, organizationUser };
  started.set(ctx, steps);
  return steps;
}

/**
 * What the first page waits for: the language always; the organisation user too, unless the first page is the
 * splash page, which waits for it itself. The wait for the organisation user is bounded: a server that does not
 * answer leaves the page on the default user, never on the launch screen.
 */
export async function entryReady(ctx: BuildContext, orgCode: string, firstPath: string, waitMs = ORGANIZATION_USER_WAIT_MS): Promise<void> {
  const steps = startEntrySteps(ctx, orgCode);
  await steps.languageRestored;
  if (firstPath === '/') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([steps.organizationUser, new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))]);
  clearTimeout(timer);
}
