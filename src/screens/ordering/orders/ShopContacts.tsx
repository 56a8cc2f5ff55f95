import { useState } from 'react';

import { SettingsService } from '@/server/SettingsService';
import { ContactButtons } from '@/ui/menu/ContactButtons';
import { menuContacts } from '@/ui/menu/contactLinks';

/** The selected shop's telephone and WhatsApp, for an order the customer must ask about. */
export function ShopContacts() {
  const [contacts] = useState(() => menuContacts(SettingsService.getInstance().getSettingsData()));
  return <ContactButtons contacts={contacts} only={['whatsapp', 'tel']} />;
}
