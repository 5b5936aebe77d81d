// The route table: every page opened by name. Later features add their rows here, in table order.
import { lazy } from 'react';
import type { RouteEntry } from './navigation_service';
import { SplashPage } from '../../features/common/splash/presentation/views/splash_page';
import { LanguagePage } from '../views/language_page';
import { LoginSelectionPage } from '../views/login_selection_page';

const TariffPage = lazy(() => import('../../features/customer/tariff/presentation/views/tariff_page').then((m) => ({ default: m.TariffPage })));

export const routeTable: RouteEntry[] = [
  { name: '/', page: SplashPage, argument: 'none' },
  { name: '/language', page: LanguagePage, argument: 'none' },
  { name: '/login_selection', page: LoginSelectionPage, argument: 'none' },
  { name: '/tariff', page: TariffPage, argument: 'none' },
];
