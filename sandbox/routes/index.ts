// Every area's endpoints, in the order they are registered. To add an area: write routes/<area>.ts exporting
// `register(api)`, and list it here.
import type { RouteModule } from '../api';
import * as organization from './organization';
import * as publicInfo from './public_info';
import * as waterSchedule from './water_schedule';
import * as committee from './committee';

export const routeModules: readonly RouteModule[] = [organization, publicInfo, waterSchedule, committee];
