// The public side's way into the signed-in side (the home page's sign-in action, the radial page's
// "Get Started"). Until a sign-in can be stored, everybody goes to the sign-in choice.
import type { BuildContext } from '../../../core/bloc/build_context';
import { NavigationService } from '../../../core/navigation/navigation_service';

export async function signInRouting(_ctx: BuildContext, isMounted: () => boolean = () => true): Promise<void> {
  if (!isMounted()) return;
  NavigationService.instance.pushReplacementNamed('/login_selection');
}
