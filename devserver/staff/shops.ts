/*
 * Shows a settings form for each shop that has settings and saves what is posted from it.
 * `shopForm` fills the inputs from the stored settings, and a post goes through `readSettings`,
 * which checks and converts the whole form before `saveSettings` is called, so a refused form
 * changes nothing. SWITCHES and CONTACTS drive both the inputs and the reading, which keeps the
 * two in step.
 */
import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import {
  CONTACTS,
  getSettings,
  listShops,
  saveSettings,
  SWITCHES,
  type OnlineSettings,
  type Shop,
} from '../db/shops';
import { MAP_SCHEMES, isMapAddress } from '../../src/ui/menu/mapAddress';
import { HttpError } from '../http/errors';
import { formFields, idParam } from './forms';
import { html } from './html';
import { STAFF_PATH, type StaffSection } from './section';

const SWITCH_LABELS: Record<(typeof SWITCHES)[number], string> = {
  gfs1: 'پرداخت آنلاین (۱ روشن)',
  gfs2: 'نمایش تعداد موجودی (۰ نمایش)',
  gfs4: 'کد اقتصادی در ثبت نام (۱)',
  gfs5: 'انتخاب ویزیتور در ثبت نام (۱)',
  gfs6: 'آدرس در ثبت نام (۱)',
  gfs7: 'نوار محصولات جدید (۰ نمایش)',
  gfs8: 'نوار محصولات تازه (۰ نمایش)',
  gfs10: 'امتیازدهی (۱ روشن)',
};

const CONTACT_LABELS: Record<(typeof CONTACTS)[number], string> = {
  title1: 'عنوان نوار جدیدها',
  title2: 'عنوان نوار تازه‌ها',
  tel: 'تلفن',
  watsup: 'واتس‌اپ',
  robika: 'روبیکا',
  map: 'نشانی نقشه',
};

/** The switches are small whole numbers: the app compares them with 0 and 1. */
const SWITCH_RANGE = { min: -999, max: 999 } as const;

const settingsPath = (shopId: number) => `${STAFF_PATH}/shops/${shopId}/settings`;

function shopForm(shop: Shop, settings: OnlineSettings) {
  return html`<fieldset>
    <legend>
      <strong>${shop.code}</strong> — ${shop.title}
      ${shop.removed ? html`<span class="muted">(حذف شده)</span>` : ''}
    </legend>
    <form method="post" action="${settingsPath(shop.id)}">
      <div class="fields">
        ${SWITCHES.map(
          (name) =>
            html`<label
              >${SWITCH_LABELS[name]}
              <input
                type="number"
                name="${name}"
                value="${settings[name]}"
                min="${SWITCH_RANGE.min}"
                max="${SWITCH_RANGE.max}"
                required
            /></label> `,
        )}
      </div>
      <div class="fields">
        ${CONTACTS.map(
          (name) =>
            html`<label
              >${CONTACT_LABELS[name]} <input name="${name}" value="${settings[name]}"
            /></label> `,
        )}
      </div>
      <button type="submit">ذخیره تنظیمات</button>
    </form>
  </fieldset>`;
}

/**
 * Throws a 400 at the first bad field, switches before contacts. A field left out of the form is
 * an error, not a value to keep.
 */
function readSettings(fields: Record<string, string>): OnlineSettings {
  const switches = SWITCHES.map((name) => {
    const text = fields[name]?.trim() ?? '';
    // At most three digits pass, so '1000', '1.5' and '' become NaN, while ' 7 ' has been trimmed
    // and gives 7.
    const value = /^-?\d{1,3}$/.test(text) ? Number(text) : NaN;
    // Written as a negated range because NaN fails both comparisons; testing for too small or too
    // large would let it through.
    if (!(value >= SWITCH_RANGE.min && value <= SWITCH_RANGE.max))
      throw new HttpError(
        400,
        `"${name}" must be a whole number from ${SWITCH_RANGE.min} to ${SWITCH_RANGE.max}`,
      );
    return [name, value] as const;
  });
  const contacts = CONTACTS.map((name) => {
    const field = fields[name];
    // An empty text is allowed and clears the contact; an absent field is refused.
    if (field === undefined) throw new HttpError(400, `"${name}" is missing`);
    // The app hands the map link to the phone, and only as one of its own map addresses.
    const text = name === 'map' ? field.trim() : field;
    // An empty map skips the scheme check. The trimmed text is both checked and stored, so '
    // geo:35.7,51.3' is kept as 'geo:35.7,51.3'.
    if (name === 'map' && text !== '' && !isMapAddress(text))
      throw new HttpError(400, `"map" must begin with ${MAP_SCHEMES.join(', ')}`);
    return [name, text] as const;
  });
  // The cast is unchecked: a field of OnlineSettings that is in neither list would be missing here
  // without a type error.
  return Object.fromEntries([...switches, ...contacts]) as unknown as OnlineSettings;
}

export const shopsSection: StaffSection = {
  id: 'shops',
  title: 'فروشگاه‌ها و تنظیمات آنلاین',
  render: ({ db }) =>
    html`${listShops(db).map((shop) => {
      const settings = getSettings(db, shop.id);
      return settings === undefined ? '' : shopForm(shop, settings);
    })}`,
  register(app: FastifyInstance, { db }: DevserverContext) {
    app.post(`${STAFF_PATH}/shops/:id/settings`, async (request, reply) => {
      const shopId = idParam(request, 'id');
      // The shop is looked up first, so an unknown id gets 404 even when the form is bad too.
      if (getSettings(db, shopId) === undefined) throw new HttpError(404, `no shop ${shopId}`);
      saveSettings(db, shopId, readSettings(formFields(request)));
      return reply.redirect(`${STAFF_PATH}#shops`, 303);
    });
  },
};
