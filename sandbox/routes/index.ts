// Every area's endpoints, in the order they are registered. To add an area: write routes/<area>.ts exporting
// `register(api)`, and list it here.
import type { RouteModule } from '../api';
import * as organization from './organization';
import * as authentication from './authentication';
import * as notifications from './notifications';
import * as documents from './documents';
import * as statements from './statements';

export const routeModules: readonly RouteModule[] = [organization, authentication, notifications, documents, statements];
