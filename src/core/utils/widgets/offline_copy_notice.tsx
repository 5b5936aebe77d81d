// The line above a public list shown from its offline copy because the server could not be reached: it says so,
// with the time the copy was saved, and offers Retry. Nothing while the list is fresh.
import { useOfflineCopy, type OfflineList } from '@core/services/offline_copies/offline_copies';
import { BsDate } from '../helpers/bikram_sambat';
import { DateTimeExtension, NepaliDateTimeExtension } from '../helpers/date_extensions';
import { EnglishNepaliHelpers } from '../helpers/english_nepali_helpers';
import { useL10n } from '../helpers/l10n';
import { dp } from '../helpers/screen_size';
import { CustomText } from './custom_text';

/** The copy's time as the app shows dates: the Bikram Sambat day and the 12-hour clock. */
export function copyTimeText(storedAt: Date, nepali: boolean): string {
  const text = `${NepaliDateTimeExtension.formatDate(BsDate.fromAd(storedAt))} ${DateTimeExtension.formatTime(storedAt)}`;
  return nepali ? EnglishNepaliHelpers.getNumberInNepali(text) : text;
}

export function OfflineCopyNotice({ list, onRetry }: { list: OfflineList; onRetry: () => void }) {
  const l10n = useL10n();
  const copy = useOfflineCopy(list);
  if (!copy) return null;
  const when = copy.storedAt ? l10n.offlineCopySavedAt(copyTimeText(copy.storedAt, l10n.localeName === 'ne')) : l10n.offlineCopySavedEarlier;
  return (
    <div role="status" data-testid={`offline-copy-${list}`} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(6)} ${dp(10)}`, background: '#fff4e5', borderRadius: dp(8), margin: `${dp(8)} ${dp(12)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={l10n.offlineCopyShown} fontSize={12} fontWeight={500} color="#8a4b00" />
        <CustomText text={when} fontSize={11} fontWeight={400} color="#8a4b00" testId={`offline-copy-${list}-time`} />
      </div>
      <button type="button" className="outlined-button" style={{ padding: `${dp(4)} ${dp(10)}` }} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
