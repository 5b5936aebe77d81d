// Every area's endpoints, in the order they are registered. To add an area: write routes/<area>.ts exporting
// `register(api)`, and list it here.
import type { RouteModule } from '../api';
import * as organization from './organization';
import * as authentication from './authentication';
import * as notifications from './notifications';
import * as waterQuality from './water_quality';
import * as customerDashboard from './customer_dashboard';
import * as payments from './payments';

export const routeModules: readonly RouteModule[] = [organization, authentication, notifications, waterQuality, customerDashboard, payments];
