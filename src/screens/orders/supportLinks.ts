import type { Settings } from '../../platform/settings';

export const SUPPORT_MESSAGE = 'Hi! I need support for my grocery order. Please help me.';

/** The WhatsApp app's chat link, and the web chat link for a phone without the app. */
export function supportChatLinks(
  s: Pick<Settings, 'supportWhatsAppNumber' | 'whatsAppWebChatUrl'>,
): { app: string; web: string } {
  const text = encodeURIComponent(SUPPORT_MESSAGE);
  const number = s.supportWhatsAppNumber;
  return {
    app: `whatsapp://send?phone=${number}&text=${text}`,
    web: `${s.whatsAppWebChatUrl.replace(/\/+$/, '')}/${number}?text=${text}`,
  };
}
