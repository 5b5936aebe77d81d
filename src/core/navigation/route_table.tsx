// The route table: every page opened by name. Later features add their rows here, in table order.
import { lazy } from 'react';
import type { RouteEntry } from './navigation_service';
import { SplashPage } from '../../features/common/splash/presentation/views/splash_page';
import { LanguagePage } from '../views/language_page';
import { LoginSelectionPage } from '../views/login_selection_page';
import { AdminLogin } from '../../features/common/authentication/presentation/views/admin_login';
import { CustomerLogin } from '../../features/common/authentication/presentation/views/customer_login';
import { NotificationGuard, staffGuard } from '../../features/common/authentication/presentation/widgets/sign_in_guard';

const AdminDashboardPage = lazy(() => import('../../features/admin/admin_dashboard/presentation/views/admin_dashboard_page').then((m) => ({ default: m.AdminDashboardPage })));
const NotificationPage = lazy(() => import('../../features/common/notifications/presentation/views/notification_page').then((m) => ({ default: m.NotificationPage })));

const AccountStatementPage = lazy(() =>
  import('../../features/customer/statements/presentation/views/account_stmt_page').then((m) => ({ default: m.AccountStatementPage })),
);
const PdfViewer = lazy(() => import('../../features/common/helpers/pdf_viewer').then((m) => ({ default: m.PdfViewer })));
const DownloadDataPage = lazy(() =>
  import('../../features/customer/download/presentation/views/download_data_page').then((m) => ({ default: m.DownloadDataPage })),
);
const DownloadDataDetailsPage = lazy(() =>
  import('../../features/customer/download/presentation/views/download_data_details_page').then((m) => ({
    default: m.DownloadDataDetailsPage,
  })),
);

export const routeTable: RouteEntry[] = [
  { name: '/', page: SplashPage, argument: 'none' },
  { name: '/language', page: LanguagePage, argument: 'none' },
  { name: '/login_selection', page: LoginSelectionPage, argument: 'none' },
  { name: '/admin_login', page: AdminLogin, argument: 'none' },
  { name: '/customer_login', page: CustomerLogin, argument: 'none' },
  { name: '/admin_dashboard', page: AdminDashboardPage, argument: 'none', guard: staffGuard() },
  { name: '/notification', page: NotificationPage, argument: 'record', guard: NotificationGuard },
  { name: '/accountStatement', page: AccountStatementPage, argument: 'none' },
  { name: '/statementPdfPreview', page: PdfViewer, argument: 'record' },
  { name: '/downloadData', page: DownloadDataPage, argument: 'none' },
  { name: '/downloadDataDetails', page: DownloadDataDetailsPage, argument: 'record' },
];
