/*
 * Shows the totals of a factor list as a bar of three equal columns. The figures arrive ready-made
 * in the summary, so nothing is counted or added here; the bar only formats them and gives each
 * its colour.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useResCalculator } from '@/ui/screenSize';
import { formatFaNumber } from './factorFormat';
import type { FactorSummary } from './filterFactors';

/**
 * The colour applies to the value alone; the title keeps the text's default colour, slightly
 * faded.
 */
function Column({
  title,
  value,
  color,
  testID,
}: {
  title: string;
  value: string;
  color: string;
  testID: string;
}) {
  const ResCalculator = useResCalculator();
  return (
    <View style={styles.column}>
      <AppText style={[styles.title, { fontSize: ResCalculator(610, 10, 12) }]}>{title}</AppText>
      <AppText
        weight="medium"
        style={[styles.value, { color, fontSize: ResCalculator(610, 12, 14) }]}
        testID={testID}
      >
        {value}
      </AppText>
    </View>
  );
}

/** Totals of the factors in view; from left to right the sum, approved and rejected. */
export function SummaryBar({ summary }: { summary: FactorSummary }) {
  // The bottom inset is added to the bar's own padding, so an inset of 34 gives 42 and the figures
  // stay clear of the system area at the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: BAR_PADDING + insets.bottom }]}
      testID="factor-summary"
    >
      <Column
        title="مجموع مبلغ"
        value={`${formatFaNumber(summary.total)} ریال`}
        color={colors.keluGold2}
        testID="summary-total"
      />
      <Column
        title="تعداد تایید شده"
        value={String(summary.approved)}
        color={colors.keluGreen}
        testID="summary-approved"
      />
      <Column
        title="تعداد رد شده"
        value={String(summary.rejected)}
        color={colors.keluRed}
        testID="summary-rejected"
      />
    </View>
  );
}

/**
 * Has to stay above the style sheet, which reads it while the module loads; SummaryBar stands
 * higher up but reads it only when it renders.
 */
const BAR_PADDING = 8;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.keluSlate2,
    borderTopWidth: 1,
    borderTopColor: colors.keluIndigo,
    paddingTop: BAR_PADDING,
  },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  title: { textAlign: 'center', opacity: 0.8 },
  value: { textAlign: 'center' },
});
