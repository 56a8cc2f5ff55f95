import { useCallback, useState } from 'react';

import { digitsOnly } from './loginRules';
import { enterRecordText, type RecordEntryField } from './recordEntry';

/** The texts the customer types into the login form. */
export interface LoginTexts {
  name: string;
  mobile: string;
  economicCode: string;
  address: string;
}

const EMPTY: LoginTexts = { name: '', mobile: '', economicCode: '', address: '' };

/**
 * The form's texts as typed: a "|" would shift the fields of the stored profile and of the
 * registration text, so it is refused (and the row says so); numbers keep their digits only.
 */
export function useLoginFields() {
  const [texts, setTexts] = useState(EMPTY);
  const [refused, setRefused] = useState<RecordEntryField>();
  const put = useCallback(
    (changes: Partial<LoginTexts>) => setTexts((now) => ({ ...now, ...changes })),
    [],
  );

  /** A stored profile fills the form; the address is never stored. */
  const fill = useCallback(
    (profile: { name?: string; mobile?: string; economicCode?: string }) =>
      put({
        name: profile.name ?? '',
        mobile: profile.mobile ?? '',
        economicCode: profile.economicCode ?? '',
      }),
    [put],
  );

  const enter =
    (field: RecordEntryField, clean: (text: string) => string = (text) => text) =>
    (typed: string) => {
      const { text, refused: wasRefused } = enterRecordText(typed);
      setRefused((now) => (wasRefused ? field : now === field ? undefined : now));
      put({ [field]: clean(text) });
    };

  return {
    texts,
    refused,
    setName: enter('name'),
    setMobile: (text: string) => put({ mobile: digitsOnly(text) }),
    setEconomicCode: enter('economicCode', digitsOnly),
    setAddress: enter('address'),
    fill,
    /** Leaving the account empties what the profile had filled. */
    clear: () => put({ name: '', mobile: '', economicCode: '' }),
  };
}
