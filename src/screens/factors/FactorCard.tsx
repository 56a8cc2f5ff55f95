import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { formatFactorDateTime, formatRials, getStatusInfo } from './factorFormat';
import type { FactorRecord } from '@/server/types';
import { LabelValueRow } from './LabelValueRow';

// Status colours light enough to need dark text on them.
const LIGHT_BACKGROUNDS: readonly string[] = [colors.keluGold2, colors.keluWhite];

interface Props {
  factor: FactorRecord;
  /** What the screen puts below the rows; a function of fixed identity keeps the card still. */
  renderFooter: (factor: FactorRecord) => ReactNode;
}

/** One factor as a column of label-value rows, with what the screen puts below them. */
function FactorCardView({ factor, renderFooter }: Props) {
  const status = getStatusInfo(factor.stut);
  return (
    <View style={styles.card} testID={`factor-card-${factor.idtot}`}>
      <LabelValueRow label="شماره فاکتور" value={String(factor.idtot)} style={styles.head} />
      <LabelValueRow
        label="وضعیت"
        value={status.label}
        style={{ backgroundColor: status.color }}
        textColor={LIGHT_BACKGROUNDS.includes(status.color) ? colors.keluSlate : '#fff'}
        testID={`factor-status-${factor.idtot}`}
      />
      <LabelValueRow label="نام مشتری" value={factor.nam} />
      <LabelValueRow label="تلفن" value={factor.tel} />
      <LabelValueRow label="تاریخ" value={formatFactorDateTime(factor.dat)} />
      <LabelValueRow label="مبلغ کل" value={formatRials(factor.sumprice)} />
      {factor.adr ? <LabelValueRow label="آدرس" value={factor.adr} /> : null}
      {renderFooter(factor)}
    </View>
  );
}

export const FactorCard = memo(FactorCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.keluSlate2,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 12,
    paddingBottom: 4,
  },
  head: { backgroundColor: colors.keluIndigo },
});
