// The route table: every page opened by name. Later features add their rows here, in table order.
import { lazy } from 'react';
import type { RouteEntry } from './navigation_service';
import { SplashPage } from '../../features/common/splash/presentation/views/splash_page';
import { LanguagePage } from '../views/language_page';
import { LoginSelectionPage } from '../views/login_selection_page';
import { defaultHomePageArguments } from '../../features/common/homepage/presentation/views/home_page_arguments';

const HomePageScreen = lazy(() => import('../../features/common/homepage/presentation/views/home_page').then((m) => ({ default: m.HomePageScreen })));
const NewsDetailPage = lazy(() => import('../../features/common/homepage/presentation/views/news_detail_page').then((m) => ({ default: m.NewsDetailPage })));
const NewsAndNoticePage = lazy(() => import('../../features/common/homepage/presentation/views/news_and_notice_page').then((m) => ({ default: m.NewsAndNoticePage })));

export const routeTable: RouteEntry[] = [
  { name: '/', page: SplashPage, argument: 'none' },
  { name: '/language', page: LanguagePage, argument: 'none' },
  { name: '/login_selection', page: LoginSelectionPage, argument: 'none' },
  { name: '/homePage', page: HomePageScreen, argument: 'optional', defaultArgs: defaultHomePageArguments },
  { name: '/news_detail', page: NewsDetailPage, argument: 'record' },
  { name: '/newsAndNotice', page: NewsAndNoticePage, argument: 'none' },
];
