/*
 * Draws three choosers at the bottom of the screen, none of which keeps state: visibility, options
 * and selection come in as props, and taps go back through callbacks. Nothing here hides a sheet,
 * so the parent has to turn visible off in answer to a callback. They differ in when a choice
 * counts: partners are toggled one by one while the sheet stays open, a date is reported as the
 * wheel changes and then confirmed, and a time of day is taken with a single tap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appWidth, layoutSafeArea } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { Backdrop } from '../../Common/Components/Backdrop';
import { BottomSheet } from '../../Common/Components/BottomSheet';
import { WheelPicker } from '../../Common/Components/WheelPicker';
import { MAX_EXPECT, type ExpectOption } from './ProgramForm';

// The three sheets of the program form: the expected partners, the date and the time of day.

const bottom = { justifyContent: 'flex-end' as const };

/**
 * Toggles are reported at once, so the confirm button and the backdrop's close request both just
 * call onClose; neither takes a toggle back.
 */
export function ExpectSheet({
  visible,
  options,
  chosenCount,
  onToggle,
  onClose,
}: {
  visible: boolean;
  options: readonly ExpectOption[];
  /**
   * Shown as given in front of "/4" and not counted from options, so the caller must keep it in
   * step with the checked flags.
   */
  chosenCount: number;
  /**
   * Gets the option's own index, not its position in the array: if the server's first row was left
   * out, the first pill reports 2. The limit is not enforced here; toggleExpect refuses a fifth
   * choice.
   */
  onToggle(index: number): void;
  onClose(): void;
}): React.ReactElement {
  // Three pills fill a row: 30 is the card's side padding, and 20 is what remains of the pills'
  // margins (30) after the row's negative margins (10). With appWidth 380 a pill is 110 wide;
  // three with their margins take 360, exactly the row's 380 - 30 + 10.
  const pill = { width: (appWidth - 30 - 20) / 3 };
  return (
    <Backdrop
      label="期望对象"
      visible={visible}
      onClose={onClose}
      contentStyle={bottom}
      testID="expect-sheet"
    >
      <View style={[styles.card, { paddingBottom: layoutSafeArea().bottom + 20 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>期望对象</Text>
          <Text style={styles.count} testID="expect-count">
            {chosenCount}
          </Text>
          <Text style={styles.countOf}>{`/${MAX_EXPECT}`}</Text>
          <View style={styles.grow} />
          <ButtonView onClick={onClose} testID="expect-confirm">
            <Text style={styles.confirm}>确认</Text>
          </ButtonView>
        </View>
        <View style={styles.pills}>
          {options.map((option) => (
            <ButtonView
              key={option.index}
              style={[styles.pill, pill, option.checked ? styles.pillOn : null]}
              onClick={() => onToggle(option.index)}
              testID={`expect-${option.name}`}
              aria-pressed={option.checked}
            >
              <Text style={[styles.pillText, option.checked ? styles.pillTextOn : null]} numberOfLines={1}>
                {option.name}
              </Text>
            </ButtonView>
          ))}
        </View>
      </View>
    </Backdrop>
  );
}

/**
 * Dismissal by backdrop and by back is switched off and there is no close callback, so the confirm
 * button is the one way out this sheet offers.
 */
export function DateSheet({
  visible,
  dates,
  selected,
  onSelect,
  onConfirm,
}: {
  visible: boolean;
  dates: readonly string[];
  selected: number;
  /**
   * Comes from the wheel's value change, before any confirmation; the parent stores it and passes
   * it back as selected.
   */
  onSelect(index: number): void;
  /**
   * Carries no value: the date confirmed is the one at the index the parent already holds.
   */
  onConfirm(): void;
}): React.ReactElement {
  // The wheel exists only while the sheet is visible, so each opening mounts a new one with the
  // current selected index.
  return (
    <Backdrop
      label="选择时间"
      visible={visible}
      dismissOnBackdrop={false}
      dismissOnBack={false}
      contentStyle={bottom}
      testID="date-sheet"
    >
      <View style={[styles.card, { paddingBottom: layoutSafeArea().bottom + 10 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>选择时间</Text>
          <View style={styles.grow} />
          <ButtonView onClick={onConfirm} testID="date-confirm">
            <Text style={styles.confirm}>确认</Text>
          </ButtonView>
        </View>
        {visible ? (
          <WheelPicker items={dates} selectedIndex={selected} onValueChange={onSelect} testID="date-wheel" />
        ) : null}
      </View>
    </Backdrop>
  );
}

/**
 * There is no confirm step: a row reports its text at once, while the cancel button calls onClose
 * without a choice. Tapping the backdrop does not dismiss the sheet.
 */
export function DayTimeSheet({
  visible,
  times,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * Each text is also its row's key, so the texts must differ from one another, as those of
   * dayList do.
   */
  times: readonly string[];
  /**
   * Not followed by onClose here, so the parent hides the sheet itself when a choice arrives.
   */
  onSelect(text: string): void;
  onClose(): void;
}): React.ReactElement {
  // The rule is a row's top border from the second row on, so seven times get six rules and none
  // at the card's upper edge.
  return (
    <BottomSheet
      label="时间段"
      visible={visible}
      onClose={onClose}
      dismissOnBackdrop={false}
      dimColor={AppColors.dim}
      testID="day-sheet"
    >
      <View style={styles.dayWrap}>
        <View style={styles.dayCard}>
          {times.map((text, i) => (
            <ButtonView
              key={text}
              style={[styles.dayRow, i > 0 ? styles.dayRule : null]}
              onClick={() => onSelect(text)}
              testID={`day-${text}`}
            >
              <Text style={styles.dayText}>{text}</Text>
            </ButtonView>
          ))}
        </View>
        <ButtonView style={[styles.dayCard, styles.dayCancel]} onClick={onClose} testID="day-cancel">
          <Text style={styles.dayText}>取消</Text>
        </ButtonView>
      </View>
    </BottomSheet>
  );
}

/**
 * The chosen styles change colours only, so toggling a pill never shifts the layout. The negative
 * margin on pills cancels the outer pills' own margin and lines them up with the header. dayCancel
 * is laid over dayCard, which makes the cancel button a separate card 8 below the times.
 */
const styles = StyleSheet.create({
  card: {
    width: appWidth,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 50 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink, marginRight: 8 },
  count: { fontSize: 14, color: AppColors.pink },
  countOf: { fontSize: 14, color: AppColors.grey },
  grow: { flex: 1 },
  confirm: { fontSize: 15, color: AppColors.pink, fontWeight: 'bold', paddingVertical: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  pill: {
    height: 34,
    borderRadius: 17,
    margin: 5,
    backgroundColor: AppColors.paleGrey,
  },
  pillOn: { backgroundColor: AppColors.pink },
  pillText: { fontSize: 13, color: AppColors.grey },
  pillTextOn: { color: AppColors.white },
  dayWrap: { paddingHorizontal: 10 },
  dayCard: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  dayRow: { height: 50 },
  dayRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  dayText: { fontSize: 16, color: AppColors.ink },
  dayCancel: { height: 50, marginTop: 8, marginBottom: 10 },
});
