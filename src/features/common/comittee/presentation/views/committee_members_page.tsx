// The committee page: one tab per committee; under each, its members singly or in named groups, with photo,
// designation, telephone numbers and e-mail.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { F } from '@/flavors';
import type { Committee, SubHeader } from '../../data/models/committee_members_response';
import { CommitteeMembersCubit } from '../blocs/committee_members_cubit/committee_members_cubit';
import { CommitteeMembersFailure, CommitteeMembersSuccess } from '../blocs/committee_members_cubit/committee_members_state';
import { OfflineCopyNotice } from '@core/utils/widgets/offline_copy_notice';
import { usePageVisit } from '@core/navigation/page_visit';

/** The telephone line of a member: the first number, then ", " and the second when there is one. */
export function phoneLine(member: SubHeader, nepali: boolean): string {
  // An absent and an empty second number count alike: "123" with "456" gives "123, 456", while
  // "9856" with an empty string gives "9856".
  const second = member.staffContactNumber2;
  const line = (member.staffContactNumber1 ?? '') + (second !== undefined && second !== '' ? `, ${second}` : '');
  // Converted after joining, so one call covers both numbers.
  return nepali ? EnglishNepaliHelpers.getNumberInNepali(line) : line;
}

/**
 * Draws one person: picture at the left, text lines at the right. Designation and telephone lines
 * are always present, filled with a space when empty, so that cards without them keep the same
 * height; the e-mail line is left out instead.
 */
function MemberCard({ member }: { member: SubHeader }) {
  const nepali = useL10n().localeName === 'ne';
  const logo = F.config.iconAsset;
  // Each language reads its own field with no fallback: a member with only an English designation
  // has a blank line in Nepali.
  const designation = (nepali ? member.staffDesignationNp : member.staffDesignation) ?? '';
  // An empty address is treated like a missing one, which selects the build's icon. When there is
  // an address, the same icon is passed as placeholder.
  const photo = member.photoUrl !== undefined && member.photoUrl !== '' ? member.photoUrl : undefined;
  return (
    <article data-testid="member-card" style={{ display: 'flex', gap: dp(12), alignItems: 'center', background: primaryColor(0.5), borderRadius: dp(10), padding: dp(10) }}>
      <div style={{ width: dp(52), height: dp(52), borderRadius: dp(8), overflow: 'hidden', flex: 'none', background: Colors.white }}>
        {photo ? <CustomImageView url={photo} fill fit="cover" placeHolder={logo} alt="" /> : <CustomImageView imagePath={logo} fill fit="cover" alt="" />}
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <CustomText text={nepali ? member.nameNp : member.name} fontSize={15} fontWeight={700} color={Colors.white} />
        <CustomText text={designation === '' ? ' ' : designation} fontSize={13} fontWeight={400} color={Colors.white} />
        <CustomText text={phoneLine(member, nepali) || ' '} fontSize={13} fontWeight={400} color={Colors.white} />
        {member.staffEmail !== undefined && member.staffEmail !== '' && <CustomText text={member.staffEmail} fontSize={13} fontWeight={400} color={Colors.white} />}
      </div>
    </article>
  );
}

/**
 * Walks the entries in the order received and splits them on `isGroup`: a group becomes an
 * underlined heading with a card for each of its staff, any other entry a card of its own. It
 * doesn't descend further. The index serves as key because `id` is optional on an entry.
 */
function CommitteeContent({ committee }: { committee: Committee }) {
  const nepali = useL10n().localeName === 'ne';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10), padding: dp(12) }}>
      {committee.subHeaders.map((entry, i) =>
        entry.isGroup ? (
          <section key={i} style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
            <CustomText text={nepali ? entry.nameNp : entry.name} fontSize={16} fontWeight={700} color={primaryColor()} decoration="underline" />
            {entry.staffs.map((member, j) => (
              <MemberCard key={j} member={member} />
            ))}
          </section>
        ) : (
          <MemberCard key={i} member={entry} />
        ),
      )}
    </div>
  );
}

/**
 * Ties the page to its cubit: a visit starts a load, the emitted state picks the body, and the
 * retry callbacks start the same load again. The language is read at render, so names switch
 * without another request.
 */
export function CommitteeMembersPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const nepali = l10n.localeName === 'ne';
  const cubit = useCubit(CommitteeMembersCubit);
  const state = useCubitState(cubit);
  // The listener sees loading and failure states as well, whose `response` is undefined; hence the
  // optional call.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson())}`));

  // Before the first frame, so a visit never shows the previous visit's committees.
  usePageVisit(() => void cubit.getCommitteeMembers(ctx));

  // In the success branch, tab ids join position and committee id, such as "0-1" and "1-2", so
  // they stay distinct even if two committees carry the same id.
  let body;
  if (state instanceof CommitteeMembersSuccess) {
    // New tabs for every list that arrives, starting on the first committee.
    body = (
      <>
        <OfflineCopyNotice list="committee" onRetry={() => void cubit.getCommitteeMembers(ctx)} />
        <CustomTabView
          key={committeeKey(state)}
          ariaLabel={l10n.committeeTitle}
          tabs={state.response.committee.map((c, i) => ({ id: `${i}-${c.id}`, label: nepali ? c.nameNp : c.name, body: () => <CommitteeContent committee={c} /> }))}
        />
      </>
    );
  } else if (state instanceof CommitteeMembersFailure) {
    // The message comes from the state and is not translated here.
    body = <CustomErrorWidget centered message={state.message} onRetry={() => void cubit.getCommitteeMembers(ctx)} />;
  } else {
    // Covers both the initial and the loading state, so a retry replaces the shown list or error
    // with the spinner until its outcome arrives.
    body = <CustomLoadingWidget centered />;
  }

  return (
    <IonPage data-testid="committee-page">
      <CustomAppbarWidget title={l10n.committeeTitle} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

/** Every success state gets its own tabs (and so starts on the first tab). */
const successKeys = new WeakMap<CommitteeMembersSuccess, number>();
/**
 * Shared by the whole module and only ever raised, so a later visit can't reuse the key of an
 * earlier list.
 */
let nextKey = 0;
/**
 * Gives the same state object the same number on every render, which keeps the chosen tab while
 * the page re-renders. A reload emits a new state object, so the key goes from, say, 0 to 1 and
 * React mounts the tab view afresh.
 */
function committeeKey(state: CommitteeMembersSuccess): number {
  let key = successKeys.get(state);
  if (key === undefined) {
    // The number must be remembered for this state; without that, each render would get a new key
    // and throw the reader back to the first tab.
    key = nextKey++;
    successKeys.set(state, key);
  }
  return key;
}
