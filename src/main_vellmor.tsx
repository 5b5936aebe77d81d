// Entry of the Vellmor utility build.
import { F, Flavor } from './flavors';
import { main } from './main';

F.appFlavor = Flavor.vellmor;
main();
