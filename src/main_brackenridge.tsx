// Entry of the Brackenridge utility build (organisation code "1": opens on the radial landing page).
import { F, Flavor } from './flavors';
import { main } from './main';

F.appFlavor = Flavor.brackenridge;
main();
