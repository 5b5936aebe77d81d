// "/downloadData": the utility's document sections, one card each in the order received; a tap lists the
// section's documents.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { MaterialIcon, type MaterialIconName } from '@core/utils/widgets/material_icon';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { DownloadDataCubit } from '../blocs/download_data_cubit/download_data_cubit';
import { DownloadDataFailure, DownloadDataSuccess } from '../blocs/download_data_cubit/download_data_state';
import { downloadDetailsArguments } from './download_details_arguments';
import { usePageVisit } from '@core/navigation/page_visit';

/** One tappable card of the download pages: a title and an icon at the end. */
export function DownloadCard({ title, icon, onTap, testId }: { title: string; icon: MaterialIconName; onTap: () => void; testId: string }) {
  // Used for sections here and for documents on the details page, which differ only in icon, test
  // id and tap handler. The text wrapper has minWidth 0 so that a long title can shrink inside the
  // flex row instead of pushing the icon out.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        width: '100%',
        textAlign: 'start',
        background: '#fff',
        border: 'none',
        borderRadius: dp(10),
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        padding: `${dp(16)} ${dp(14)}`,
        marginBottom: dp(10),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={title} fontSize={14} fontWeight={500} color="#000" />
      </span>
      <MaterialIcon name={icon} size={20} color={primaryColor()} />
    </button>
  );
}

/**
 * Loads the sections through the cubit and draws one view per state. Tapping a card hands the
 * whole section to the details page, so that page needs no request of its own. The route is opened
 * by name, which also keeps imports one-way: the details page imports DownloadCard from here.
 */
export function DownloadDataPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(DownloadDataCubit);
  const state = useCubitState(cubit);

  // The load hangs on the page visit rather than on the cubit's creation, so coming back asks the
  // server again.
  usePageVisit(() => void cubit.getDownloadData(ctx));

  let body;
  if (state instanceof DownloadDataSuccess) {
    // The use case has already refused an answer without this key, so undefined here means that
    // the list was sent as null; it is shown like an empty one.
    const sections = state.response.messageWithImg ?? [];
    // Cards are keyed by position because nothing guarantees a section a unique header, and the
    // list is replaced as a whole on each load, never reordered in place.
    body =
      sections.length === 0 ? (
        <NoDataFoundWidget />
      ) : (
        <div style={{ padding: dp(12) }}>
          {sections.map((section, i) => (
            <DownloadCard
              key={i}
              testId="download-section"
              title={section.header ?? ''}
              icon="arrowForwardIos"
              onTap={() => NavigationService.instance.pushNamed('/downloadDataDetails', downloadDetailsArguments(section))}
            />
          ))}
        </div>
      );
  } else if (state instanceof DownloadDataFailure) {
    // Retry repeats the same call as a visit, so the error gives way to the loading view as soon
    // as the cubit emits Loading.
    body = <CustomErrorWidget message={state.message} onRetry={() => void cubit.getDownloadData(ctx)} />;
  } else {
    // Covers Initial as well as Loading, so a render before the first load shows the spinner and
    // not "no data".
    body = <CustomLoadingWidget />;
  }

  return (
    <IonPage data-testid="download-data-page">
      <CustomAppbarWidget title={l10n.downloadTitle} />
      <IonContent style={{ '--background': '#f7f7f7' }}>
        {body}
      </IonContent>
    </IonPage>
  );
}
