// The Contact Us tab of the home page: the utility's contacts; a tap opens the dialler, the mail application or
// the browser. Only tel:, mailto: and http(s) addresses are ever opened.
import { useEffect, type ReactNode } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { isOutsideAddress, OUTSIDE_LINK } from '@core/utils/helpers/outside_links';
import { dp } from '@core/utils/helpers/screen_size';
import { ChevronIcon, GlobeIcon, HelpOutlineIcon, MailIcon, PhoneIcon } from '@core/utils/widgets/app_icons';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { ContactsList } from '../../domain/entities/contact_us_response';
import { ContactsCubit } from '../blocs/cubit/contacts_cubit';
import { ContactsError, ContactsSuccess } from '../blocs/cubit/contacts_state';
import { Centered } from './centered';
import { OfflineCopyNotice } from '@core/utils/widgets/offline_copy_notice';

/** The first telephone number in a text, with any blank or hyphen inside it; "" when there is none. */
export function extractPhoneNumber(text: string): string {
  return /\+?\d{1,4}[\s-]?\d{1,10}[\s-]?\d{1,10}/.exec(text)?.[0] ?? '';
}

/** The address a contact opens, by its type (compared exactly); "" for a type that opens nothing. */
export function contactUrl(contact: ContactsList): string {
  switch (contact.contactType) {
    case 'Mobile':
    case 'Phone':
      return `tel:${extractPhoneNumber(contact.contactAddress)}`;
    case 'Email':
      return `mailto:${contact.contactAddress}`;
    case 'Website':
      return contact.contactAddress.startsWith('http') ? contact.contactAddress : `http://${contact.contactAddress}`;
    default:
      return '';
  }
}

/** Whether the browser can open the address: a telephone or mail address, or a well-formed web address. */
export function canLaunch(url: string): boolean {
  if (url.startsWith('tel:') || url.startsWith('mailto:')) return true;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

function contactIcon(type: string): ReactNode {
  const p = { size: 22, color: primaryColor() };
  switch (type) {
    case 'Mobile':
    case 'Phone':
      return <PhoneIcon {...p} />;
    case 'Email':
      return <MailIcon {...p} />;
    case 'Website':
      return <GlobeIcon {...p} />;
    default:
      return <HelpOutlineIcon {...p} />;
  }
}

function ContactRow({ contact }: { contact: ContactsList }) {
  const url = contactUrl(contact);
  const launchable = canLaunch(url);
  const outside = isOutsideAddress(url);
  const content = (
    <>
      <span style={{ flex: 'none', width: dp(40), height: dp(40), borderRadius: '50%', background: primaryColor(0.12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {contactIcon(contact.contactType)}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={contact.contactAddress} fontSize={14} fontWeight={700} color={Colors.darkText} />
      </span>
      <ChevronIcon size={18} color={Colors.grey} />
    </>
  );
  const style = { display: 'flex', alignItems: 'center', gap: dp(12), padding: dp(12), width: '100%', textAlign: 'start' as const };
  const onTap = () => {
    debugLog(`selected contactType URL: ${url}`);
    if (!launchable) debugLog(`Could not launch ${url}`);
  };
  // The platform opens the address itself: the dialler, the mail application, a web address outside the app.
  return launchable ? (
    <a className="card-button" data-testid={`contact-${contact.order}`} href={url} {...(outside ? OUTSIDE_LINK : {})} onClick={onTap} style={style}>
      {content}
    </a>
  ) : (
    <button type="button" className="card-button" data-testid={`contact-${contact.order}`} onClick={onTap} style={style}>
      {content}
    </button>
  );
}

export function ContactUsPage() {
  const ctx = useViewContext();
  const cubit = useCubit(ContactsCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    if (cubit.state.contacts.length === 0) void cubit.getContacts(ctx);
  }, [cubit, ctx]);

  if (state instanceof ContactsSuccess) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8), padding: dp(12) }}>
        <OfflineCopyNotice list="contacts" onRetry={() => void cubit.getContacts(ctx)} />
        {state.contacts.map((c) => (
          <ContactRow key={c.order} contact={c} />
        ))}
      </div>
    );
  }
  if (state instanceof ContactsError) {
    return (
      <Centered>
        <CustomErrorWidget message={state.message} onRetry={() => void cubit.getContacts(ctx)} />
      </Centered>
    );
  }
  return (
    <Centered>
      <CustomLoadingWidget />
    </Centered>
  );
}
