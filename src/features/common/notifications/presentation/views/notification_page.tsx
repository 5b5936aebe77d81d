// The inbox of the signed-in user ("/notification"): one card per notification, in the server's order, with its
// picture, date, group badge, title and text as sent. It only reads; every visit asks the server again.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { Notifications } from '../../data/models/notifications_response';
import { NotificationsCubit } from '../blocs/notifications_cubit/notifications_cubit';
import { NotificationsFailure, NotificationsSuccess } from '../blocs/notifications_cubit/notifications_state';
import { readNotificationArguments } from './notification_arguments';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Draws one notification. Date, group badge, title and text are left out when missing or empty, so
 * a card may hold as little as the picture.
 */
function NotificationCard({ item }: { item: Notifications }) {
  // The logo has two uses: placeholder for a notification that has its own picture, and the
  // picture itself for one that has none.
  const logo = F.config.iconAsset;
  // Trimming turns an address of blanks, such as "  ", into an empty string, which is falsy, so
  // the card falls back to the logo instead of requesting a blank address.
  const image = item.image?.trim();
  return (
    <article data-testid="notification-card" style={{ display: 'flex', gap: dp(12), padding: dp(12), margin: `0 ${dp(12)} ${dp(10)}`, background: Colors.white, borderRadius: dp(12), boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
      <div style={{ flex: 'none' }}>
        {image ? (
          <CustomImageView url={image} placeHolder={logo} width={52} height={52} radius={10} fit="cover" />
        ) : (
          <CustomImageView imagePath={logo} width={52} height={52} radius={10} fit="contain" />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: dp(8) }}>
          <span>{item.createdDateNp && <CustomText text={item.createdDateNp} fontSize={11} fontWeight={400} color="#616161" />}</span>
          {item.groupType && (
            <span style={{ background: primaryColor(0.5), borderRadius: dp(8), padding: `${dp(2)} ${dp(8)}` }}>
              <CustomText text={item.groupType} fontSize={10} fontWeight={700} color={Colors.white} />
            </span>
          )}
        </div>
        {item.title && <CustomText text={item.title} fontSize={14} fontWeight={700} color={Colors.black} />}
        {item.message && <CustomText text={item.message} fontSize={12} fontWeight={400} color="#424242" />}
      </div>
    </article>
  );
}

/**
 * The route argument decides which inbox is opened, the cubit does the loading, and its current
 * state picks one of the bodies below: error, list, no data or loading.
 */
export function NotificationPage({ args }: RoutePageProps<unknown>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(NotificationsCubit);
  const state = useCubitState(cubit);
  // This returns a new object at each redraw, so only the number is taken out. A number compares
  // by value and does not change the callback below.
  const { userType } = readNotificationArguments(args);
  // The callback keeps its identity until the cubit, the context or the user type changes. The
  // page visit and the retry button both go through it, so a retry asks for the same inbox as the
  // first load.
  const load = useCallback(() => cubit.openInbox(ctx, userType), [cubit, ctx, userType]);

  // The promise can be dropped because openInbox catches its own errors and reports them as a
  // failure state.
  usePageVisit(() => void load());

  // States without a response are logged as null; a success logs the whole answer as JSON.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson() ?? null)}`));

  let body;
  // The instanceof tests also narrow the type: message exists only on a failure, and response is
  // certain to be there only on a success.
  if (state instanceof NotificationsFailure) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomErrorWidget message={state.message} onRetry={() => void load()} />
      </div>
    );
  } else if (state instanceof NotificationsSuccess) {
    // An answer without a list and one with an empty list look the same to the user: both lead to
    // the no-data view.
    const items = state.response.notifications ?? [];
    // The cards are keyed by index because a notification carries no id. The list is replaced as a
    // whole by each answer and the cards keep no state of their own.
    body =
      items.length === 0 ? (
        <NoDataFoundWidget />
      ) : (
        <div style={{ paddingTop: dp(12), paddingBottom: dp(12) }}>
          {items.map((item, i) => (
            <NotificationCard key={i} item={item} />
          ))}
        </div>
      );
  } else {
    // Covers the initial state as well as loading, so the page shows the loading view before the
    // first request starts. A retry returns here too, because openInbox emits loading first.
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomLoadingWidget />
      </div>
    );
  }

  // The app bar stands outside the chosen body, so the title stays in place while the states
  // change.
  return (
    <IonPage data-testid="notification-page">
      <CustomAppbarWidget title={l10n.notificationsTitle} />
      <IonContent style={{ '--background': '#f4f6f8' }}>
        {body}
      </IonContent>
    </IonPage>
  );
}
