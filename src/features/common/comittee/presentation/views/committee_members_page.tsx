// The committee page: one tab per committee; under each, its members singly or in named groups, with photo,
// designation, telephone numbers and e-mail. The tab contents swipe sideways; a tab tap goes to its content.
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useViewContext } from '../../../../../core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../core/bloc/hooks';
import { Colors, primaryColor } from '../../../../../core/utils/helpers/app_colors';
import { debugLog, logText } from '../../../../../core/utils/helpers/debug_log';
import { EnglishNepaliHelpers } from '../../../../../core/utils/helpers/english_nepali_helpers';
import { useL10n } from '../../../../../core/utils/helpers/l10n';
import { dp } from '../../../../../core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '../../../../../core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '../../../../../core/utils/widgets/custom_image_view';
import { CustomText } from '../../../../../core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget } from '../../../../../core/utils/widgets/status_views';
import { F } from '../../../../../flavors';
import type { Committee, SubHeader } from '../../data/models/committee_members_response';
import { CommitteeMembersCubit } from '../blocs/committee_members_cubit/committee_members_cubit';
import { CommitteeMembersFailure, CommitteeMembersSuccess } from '../blocs/committee_members_cubit/committee_members_state';

/** The telephone line of a member: the first number, then ", " and the second when there is one. */
export function phoneLine(member: SubHeader, nepali: boolean): string {
  const second = member.staffContactNumber2;
  const line = (member.staffContactNumber1 ?? '') + (second !== undefined && second !== '' ? `, ${second}` : '');
  return nepali ? EnglishNepaliHelpers.getNumberInNepali(line) : line;
}

function MemberCard({ member }: { member: SubHeader }) {
  const nepali = useL10n().localeName === 'ne';
  const logo = F.config.iconAsset;
  const designation = (nepali ? member.staffDesignationNp : member.staffDesignation) ?? '';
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

/** The tab bar and the swiping contents; made anew for every committee list that arrives. */
function CommitteeTabs({ committees }: { committees: readonly Committee[] }) {
  const nepali = useL10n().localeName === 'ne';
  const [selected, setSelected] = useState(0);
  const panes = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (i: number) => {
    setSelected(i);
    tabs.current[i]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  const openTab = (i: number) => {
    select(i);
    const el = panes.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onSwipe = () => {
    const el = panes.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== selected && i >= 0 && i < committees.length) select(i);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: primaryColor(), flex: 'none', scrollbarWidth: 'none', minHeight: dp(46) }}>
        {committees.map((c, i) => {
          const active = i === selected;
          return (
            <button
              key={c.id}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`committee-tab-${i}`}
              aria-selected={active}
              aria-controls={`committee-pane-${i}`}
              onClick={() => openTab(i)}
              style={{ background: 'none', border: 'none', padding: `0 ${dp(14)}`, flex: 'none', cursor: 'pointer' }}
            >
              <span style={{ display: 'inline-block', padding: `${dp(12)} 0 ${dp(8)}`, borderBottom: `${dp(3)} solid ${active ? Colors.white : 'transparent'}` }}>
                <CustomText text={nepali ? c.nameNp : c.name} fontSize={active ? 15 : 14} fontWeight={active ? 600 : 500} color={active ? Colors.white : 'rgba(255, 255, 255, 0.7)'} />
              </span>
            </button>
          );
        })}
      </div>
      <div ref={panes} onScroll={onSwipe} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {committees.map((c, i) => (
          <div
            key={c.id}
            role="tabpanel"
            id={`committee-pane-${i}`}
            aria-labelledby={`committee-tab-${i}`}
            aria-hidden={i !== selected}
            style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
          >
            <CommitteeContent committee={c} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function CommitteeMembersPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CommitteeMembersCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson())}`));

  // Before the first frame, so a visit never shows the previous visit's committees.
  useLayoutEffect(() => {
    void cubit.getCommitteeMembers(ctx);
  }, [cubit, ctx]);

  let body;
  if (state instanceof CommitteeMembersSuccess) {
    body = <CommitteeTabs key={committeeKey(state)} committees={state.response.committee} />;
  } else if (state instanceof CommitteeMembersFailure) {
    body = <CustomErrorWidget centered message={state.message} onRetry={() => void cubit.getCommitteeMembers(ctx)} />;
  } else {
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
let nextKey = 0;
function committeeKey(state: CommitteeMembersSuccess): number {
  let key = successKeys.get(state);
  if (key === undefined) {
    key = nextKey++;
    successKeys.set(state, key);
  }
  return key;
}
