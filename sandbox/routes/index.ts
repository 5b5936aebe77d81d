// Every area's endpoints, in the order they are registered. To add an area: write routes/<area>.ts exporting
// `register(api)`, and list it here.
import type { RouteModule } from '../api';
import * as organization from './organization';
import * as waterQuality from './water_quality';
import * as authentication from './authentication';
import * as notifications from './notifications';
import * as selfReading from './self_reading';
import * as complaints from './complaints';

export const routeModules: readonly RouteModule[] = [organization, waterQuality, authentication, notifications, selfReading, complaints];
