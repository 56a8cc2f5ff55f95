/*
 * Lets the user pick a Jalali day, moving between a day grid, a list of months and a page of
 * twelve years. Two pieces of state drive it: the month shown and the view. Arrows and choices
 * change only these, and choosing a month or year returns to the days. Pressing a day converts it
 * to a local date and hands it to onPick; the pick is not stored here, so the mark moves only when
 * the owner passes a new selected date.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { toPersianNumber } from '@/screens/factors/factorFormat';
import {
  dateOfJalali,
  jalaliDayOf,
  MONTH_NAMES,
  monthWeeks,
  sameDay,
  shiftMonth,
  WEEKDAY_LABELS,
  type JalaliDay,
  type JalaliMonth,
} from './jalaliMonth';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

/**
 * Besides choosing the grid, this sets how far the arrows move and whether the month button is
 * shown.
 */
type Panel = 'days' | 'months' | 'years';

interface Props {
  /** The day shown as selected; the calendar opens on its month, or on this month without one. */
  selected: Date | undefined;
  /** One tap on a day reports it, as a local date at its first moment. */
  onPick: (day: Date) => void;
}

/**
 * Sets both the size of a year page and the arrows' step in the years view; the two must agree, or
 * pages would overlap or skip years.
 */
const YEARS_SHOWN = 12;

/** A Jalali month calendar, weeks from Saturday, right to left, with month and year choice. */
function JalaliCalendarView({ selected, onPick }: Props) {
  const selectedDay = selected && jalaliDayOf(selected);
  const today = jalaliDayOf(new Date());
  // The starting value is taken once, so a later change of selected moves the mark but not the
  // month on show. A day is stored whole here, so month can carry a leftover jd until the first
  // step or choice replaces it.
  const [month, setMonth] = useState<JalaliMonth>(() => selectedDay ?? today);
  const [view, setView] = useState<Panel>('days');
  // Pages start at multiples of 12: 1405 leaves a remainder of 1, so its page runs from 1404 to
  // 1415 and stays the same for every year in it.
  const firstYear = month.jy - (month.jy % YEARS_SHOWN);

  // One press moves a month in the days view, 12 months in the months view and 144 months, a full
  // page, in the years view. Building on the state's latest value makes quick presses add up.
  const step = (delta: number) =>
    setMonth((shown) =>
      view === 'years'
        ? shiftMonth(shown, delta * 12 * YEARS_SHOWN)
        : shiftMonth(shown, delta * (view === 'months' ? 12 : 1)),
    );

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Arrow icon="chevron-back" label="قبلی" onPress={() => step(-1)} testID="btn-prev" />
        <View style={styles.titles}>
          {view === 'days' ? (
            <PressableButton
              onPress={() => setView('months')}
              label="انتخاب ماه"
              testID="btn-month"
            >
              <AppText weight="medium" style={styles.title}>
                {MONTH_NAMES[month.jm - 1]}
              </AppText>
            </PressableButton>
          ) : null}
          <PressableButton
            onPress={() => setView(view === 'years' ? 'days' : 'years')}
            label="انتخاب سال"
            testID="btn-year"
          >
            <AppText weight="medium" style={styles.title}>
              {view === 'years'
                ? `${toPersianNumber(firstYear)} - ${toPersianNumber(firstYear + YEARS_SHOWN - 1)}`
                : toPersianNumber(month.jy)}
            </AppText>
          </PressableButton>
        </View>
        <Arrow icon="chevron-forward" label="بعدی" onPress={() => step(1)} testID="btn-next" />
      </View>
      {view === 'days' ? (
        <DayGrid month={month} today={today} selected={selectedDay} onPick={onPick} />
      ) : null}
      {view === 'months' ? (
        <ChoiceGrid
          choices={MONTH_NAMES.map((name, i) => ({ label: name, value: i + 1 }))}
          current={month.jm}
          onChoose={(jm) => {
            // The year stays as it was, including any years stepped through with the arrows while
            // the months were showing.
            setMonth({ jy: month.jy, jm });
            setView('days');
          }}
          testID="months"
        />
      ) : null}
      {view === 'years' ? (
        <ChoiceGrid
          choices={Array.from({ length: YEARS_SHOWN }, (_, i) => ({
            label: toPersianNumber(firstYear + i),
            value: firstYear + i,
          }))}
          current={month.jy}
          onChoose={(jy) => {
            // The month carries over unchanged, which needs no adjusting because every Jalali year
            // has the same twelve months and no day number is kept.
            setMonth({ jy, jm: month.jm });
            setView('days');
          }}
          testID="years"
        />
      ) : null}
    </View>
  );
}

function Arrow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableButton
      onPress={onPress}
      label={label}
      hitSlop={8}
      style={styles.arrow}
      testID={testID}
    >
      <Icon name={icon} size={20} color={colors.keluWhite} />
    </PressableButton>
  );
}

/**
 * Lays out the weekday labels and the weeks from monthWeeks with the same row and cell styles,
 * which is what keeps each day under its weekday.
 */
function DayGrid({
  month,
  today,
  selected,
  onPick,
}: {
  month: JalaliMonth;
  today: JalaliDay;
  selected: JalaliDay | undefined;
  onPick: (day: Date) => void;
}) {
  return (
    <View>
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label) => (
          <View key={label} style={styles.cell}>
            <AppText style={styles.weekday}>{label}</AppText>
          </View>
        ))}
      </View>
      <View testID="days">
        {monthWeeks(month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((jd, d) => {
              // An empty cell still takes up its seventh of the row. Left out, the days after it
              // would slide right: 1 Dey 1405, a Tuesday, would stand under Saturday.
              if (jd === null) return <View key={d} style={styles.cell} />;
              // The jd must come after the spread, since month may still hold the jd of the day
              // the calendar opened on, which would otherwise win.
              const day = { ...month, jd };
              // With nothing selected, sameDay answers false and no day is marked.
              const isSelected = sameDay(selected, day);
              // Later styles win, so a day that is both today and selected keeps today's border
              // but takes the selected background and text colour.
              const isToday = sameDay(today, day);
              return (
                <View key={d} style={styles.cell}>
                  <PressableButton
                    onPress={() => onPick(dateOfJalali(day))}
                    label={`${toPersianNumber(jd)} ${MONTH_NAMES[month.jm - 1]} ${toPersianNumber(month.jy)}`}
                    accessibilityState={{ selected: isSelected }}
                    style={[styles.day, isToday && styles.today, isSelected && styles.selected]}
                  >
                    <AppText
                      style={[
                        styles.dayText,
                        isToday && styles.todayText,
                        isSelected && styles.selectedText,
                      ]}
                    >
                      {toPersianNumber(jd)}
                    </AppText>
                  </PressableButton>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Serves months and years alike: it reports the pressed number and leaves changing the month and
 * view to its caller.
 */
function ChoiceGrid({
  choices,
  current,
  onChoose,
  testID,
}: {
  /**
   * The value is also the row's key, so values must differ within one list.
   */
  choices: { label: string; value: number }[];
  current: number;
  onChoose: (value: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.choices} testID={testID}>
      {choices.map(({ label, value }) => (
        <PressableButton
          key={value}
          onPress={() => onChoose(value)}
          label={label}
          accessibilityState={{ selected: value === current }}
          style={[styles.choice, value === current && styles.selected]}
        >
          <AppText style={[styles.dayText, value === current && styles.selectedText]}>
            {label}
          </AppText>
        </PressableButton>
      ))}
    </View>
  );
}

/**
 * A render is skipped only while selected and onPick are the same references; a new Date for the
 * same day or a callback made inline renders it again.
 */
export const JalaliCalendar = memo(JalaliCalendarView);

/**
 * A choice is a third of the width, so the twelve months or years fill four rows of three.
 */
const styles = StyleSheet.create({
  calendar: { gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  arrow: { padding: 6 },
  // The month name on the left, the year on its right.
  titles: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: colors.keluGold2, fontSize: 15 },
  // Saturday at the right end.
  week: { flexDirection: 'row-reverse' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: colors.keluGold2, textAlign: 'center' },
  day: {
    width: '88%',
    height: '88%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { color: colors.keluWhite, textAlign: 'center' },
  today: { borderColor: colors.keluGold2, borderWidth: 1 },
  todayText: { color: colors.keluGold2 },
  selected: { backgroundColor: colors.keluIndigo },
  selectedText: { color: '#fff' },
  choices: { flexDirection: 'row-reverse', flexWrap: 'wrap', rowGap: 8 },
  choice: {
    width: '33.33%',
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
  },
});
