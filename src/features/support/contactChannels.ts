import { UrlSchemes } from '../../core/services/urlOpener';
import type { AppIconName } from '../../core/widgets';
import type { AppSettings } from '../../data/models/settings';

export type ContactChannel = {
  readonly key: string;
  readonly icon: AppIconName;
  readonly label: string;
  /** What a tap opens. */
  readonly address: string;
  /** The only schemes this row may open; the address comes from the backend. */
  readonly schemes: readonly string[];
  /** A number or an address as the label, which must read in its own order. */
  readonly leftToRight?: boolean;
};

const whatsappChat = 'https://wa.me/';

type SocialKey =
  'socialYoutube' | 'socialTiktok' | 'socialInstagram' | 'socialFacebook' | 'socialX';

const socialRows: readonly { key: SocialKey; icon: AppIconName; label: string }[] = [
  { key: 'socialYoutube', icon: 'youtube-tv', label: 'يوتيوب' },
  { key: 'socialTiktok', icon: 'music-note', label: 'تيك توك' },
  { key: 'socialInstagram', icon: 'camera-outline', label: 'انستقرام' },
  { key: 'socialFacebook', icon: 'facebook', label: 'فيسبوك' },
  { key: 'socialX', icon: 'at', label: 'إكس (تويتر)' },
];

/** The direct channels the club has set, in their fixed order. */
export function directChannels(settings: AppSettings): readonly ContactChannel[] {
  const channels: ContactChannel[] = [];
  const { contactPhone, contactWhatsapp, contactEmail } = settings;
  if (contactPhone !== undefined) {
    channels.push({
      key: 'phone',
      icon: 'phone-outline',
      label: contactPhone,
      address: `tel:${contactPhone}`,
      schemes: UrlSchemes.phone,
      leftToRight: true,
    });
  }
  if (contactWhatsapp !== undefined) {
    channels.push({
      key: 'whatsapp',
      icon: 'message-outline',
      label: 'واتساب',
      address: whatsappChat + contactWhatsapp,
      schemes: UrlSchemes.web,
    });
  }
  if (contactEmail !== undefined) {
    channels.push({
      key: 'email',
      icon: 'email-outline',
      label: contactEmail,
      address: `mailto:${contactEmail}`,
      schemes: UrlSchemes.mail,
      leftToRight: true,
    });
  }
  return channels;
}

/** The social networks the club has set, each opening its stored web address as it is. */
export function socialChannels(settings: AppSettings): readonly ContactChannel[] {
  return socialRows.flatMap(({ key, icon, label }) => {
    const address = settings[key];
    return address === undefined ? [] : [{ key, icon, label, address, schemes: UrlSchemes.web }];
  });
}
