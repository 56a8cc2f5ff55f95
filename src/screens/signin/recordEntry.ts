import { fitsRecordField } from '@/storage/records';

/** The login fields that are stored or sent inside "|"-joined records. */
export type RecordEntryField = 'name' | 'address' | 'economicCode';

export const RECORD_BREAK_MESSAGES: Record<RecordEntryField, string> = {
  name: 'نویسه «|» در نام پذیرفته نیست',
  address: 'نویسه «|» در آدرس پذیرفته نیست',
  economicCode: 'نویسه «|» در کد اقتصادی پذیرفته نیست',
};

/** What a typed text becomes in the field, and whether a "|" was refused from it. */
export function enterRecordText(text: string): { text: string; refused: boolean } {
  if (fitsRecordField(text)) return { text, refused: false };
  return { text: text.replace(/\|/g, ''), refused: true };
}
