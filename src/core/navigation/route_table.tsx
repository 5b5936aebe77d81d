// The route table: every page opened by name. Later features add their rows here, in table order.
import type { RouteEntry } from './navigation_service';
import { SplashPage } from '../../features/common/splash/presentation/views/splash_page';
import { LanguagePage } from '../views/language_page';
import { lazy } from 'react';
import { LoginSelectionPage } from '../views/login_selection_page';
import { AdminLogin } from '../../features/common/authentication/presentation/views/admin_login';
import { CustomerLogin } from '../../features/common/authentication/presentation/views/customer_login';
import { CustomerGuard, NotificationGuard, staffGuard } from '../../features/common/authentication/presentation/widgets/sign_in_guard';

const AdminDashboardPage = lazy(() => import('../../features/admin/admin_dashboard/presentation/views/admin_dashboard_page').then((m) => ({ default: m.AdminDashboardPage })));
const CustomerHomePage = lazy(() => import('../../features/customer/dashboard/presentation/views/customer_home_page').then((m) => ({ default: m.CustomerHomePage })));
const ReadingHistoryPage = lazy(() => import('../../features/customer/reading_history/presentation/views/reading_history_page').then((m) => ({ default: m.ReadingHistoryPage })));
const PaymentsPage = lazy(() => import('../../features/customer/payments/presentation/views/payments_page').then((m) => ({ default: m.PaymentsPage })));
const PaymentConfirmationPage = lazy(() => import('../../features/customer/payments/presentation/views/payment_confirmation_page').then((m) => ({ default: m.PaymentConfirmationPage })));
const WalletReturnPage = lazy(() => import('../../features/customer/payments/presentation/views/payments_page').then((m) => ({ default: m.WalletReturnPage })));
const NotificationPage = lazy(() => import('../../features/common/notifications/presentation/views/notification_page').then((m) => ({ default: m.NotificationPage })));

export const routeTable: RouteEntry[] = [
  { name: '/', page: SplashPage, argument: 'none' },
  { name: '/language', page: LanguagePage, argument: 'none' },
  { name: '/login_selection', page: LoginSelectionPage, argument: 'none' },
  { name: '/admin_login', page: AdminLogin, argument: 'none' },
  { name: '/customer_login', page: CustomerLogin, argument: 'none' },
  { name: '/admin_dashboard', page: AdminDashboardPage, argument: 'none', guard: staffGuard() },
  { name: '/customer_dashboard', page: CustomerHomePage, argument: 'none', guard: CustomerGuard },
  { name: '/readingHistory', page: ReadingHistoryPage, argument: 'none', guard: CustomerGuard },
  { name: '/notification', page: NotificationPage, argument: 'record', guard: NotificationGuard },
  { name: '/paymentPage', page: PaymentsPage, argument: 'none', guard: CustomerGuard },
  { name: '/confirmationPage', page: PaymentConfirmationPage, argument: 'record', guard: CustomerGuard },
  { name: '/walletReturn', page: WalletReturnPage, argument: 'none', guard: CustomerGuard },
];
