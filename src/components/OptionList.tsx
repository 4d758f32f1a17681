/*
 * Shows a single-choice list that owns its selection. The start index is checked once at mount;
 * after that a tap on a row goes through select, which moves the mark and tells the caller. The
 * caller hears about changes but cannot steer the selection through props.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../core/theme';

export interface OptionListProps {
  options?: readonly string[];
  /**
   * Read at mount only. To start again from another index, the caller has to remount the list, for
   * example with a new key.
   */
  initOptionIndex?: number;
  /** When true no row reacts to taps. */
  disable?: boolean;
  onSelectIndexChange?: (index: number, option: string) => void;
}

/**
 * One shared array, so a list without options keeps the same reference between renders and select
 * is not rebuilt for it.
 */
const NO_OPTIONS: readonly string[] = [];

/** A valid index into the options, else the first option (also for a missing or non-numeric index). */
function startIndex(initOptionIndex: unknown, optionCount: number): number {
  return typeof initOptionIndex === 'number' &&
    Number.isInteger(initOptionIndex) &&
    initOptionIndex >= 0 &&
    initOptionIndex < optionCount
    ? initOptionIndex
    : 0;
}

/** A column of options with a check mark on the selected one; the list keeps the selection itself. */
export const OptionList = memo(function OptionList({
  options = NO_OPTIONS,
  initOptionIndex = 0,
  disable = false,
  onSelectIndexChange,
}: OptionListProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => startIndex(initOptionIndex, options.length));
  const select = useCallback(
    (index: number) => {
      // A tap on the marked row is not a change, so it is neither stored nor reported.
      if (index === selectedIndex) return;
      setSelectedIndex(index);
      // Receives the index and text of the tapped row; nothing is reported for the start
      // selection.
      onSelectIndexChange?.(index, options[index]);
    },
    [selectedIndex, options, onSelectIndexChange],
  );
  return (
    <View>
      {options.map((option, index) => (
        <OptionRow
          key={index}
          index={index}
          option={option}
          selected={index === selectedIndex}
          disabled={disable}
          onSelect={select}
        />
      ))}
    </View>
  );
});

interface OptionRowProps {
  index: number;
  option: string;
  selected: boolean;
  disabled: boolean;
  onSelect: (index: number) => void;
}

/**
 * The row holds no state: it passes its index up and is marked when the list renders it as
 * selected.
 */
function OptionRow({ index, option, selected, disabled, onSelect }: OptionRowProps) {
  return (
    <TouchableOpacity
      role="radio"
      aria-checked={selected}
      disabled={disabled}
      onPress={() => onSelect(index)}
      style={styles.row}
    >
      <Text style={styles.option} numberOfLines={1}>
        {option}
      </Text>
      {selected ? <Text style={styles.mark}>√</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  option: { flex: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  mark: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.themeColor },
});
