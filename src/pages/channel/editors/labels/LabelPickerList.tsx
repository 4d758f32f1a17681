// The org account's labels with their marks, the way to a new label, and a delete button per label.
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../../core/theme';
import { hostImage, SectionHeader } from '../../../../components';

/**
 * `marks` may hold labels that are not in `labelList`; they get no row here, and it is for the
 * owner of the marks to keep them.
 */
export interface LabelPickerListProps {
  labelList: readonly string[];
  marks: readonly string[];
  onToggle: (label: string) => void;
  onDelete: (label: string) => void;
  onAddLabel: () => void;
}

/**
 * Holds no state: marks and list come from the parent, and taps are reported by label text, not by
 * position. A label listed twice therefore shows the same mark in both rows, and a tap on either
 * changes both.
 */
export function LabelPickerList({ labelList, marks, onToggle, onDelete, onAddLabel }: LabelPickerListProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <TouchableOpacity role="button" onPress={onAddLabel} style={styles.addRow}>
        <Text style={styles.addText}>新增标签</Text>
      </TouchableOpacity>
      <SectionHeader height={20} />
      {labelList.map((label, index) => (
        // A label stored twice is listed twice.
        <LabelRow
          key={`${index}:${label}`}
          label={label}
          marked={marks.includes(label)}
          onToggle={onToggle}
          onDelete={onDelete}
        />
      ))}
    </ScrollView>
  );
}

interface LabelRowProps {
  label: string;
  marked: boolean;
  onToggle: (label: string) => void;
  onDelete: (label: string) => void;
}

/**
 * The handlers take the label as an argument, so one function serves all rows. While their
 * identity stays the same, memo redraws just the rows whose `marked` changed; a handler made anew
 * per row or per render would undo that. The checkbox and the delete button are siblings, not
 * nested, so deleting does not also toggle the mark. Each delete button reads "删除", so its
 * aria-label adds the label, as in "删除客户", to tell them apart.
 */
const LabelRow = memo(function LabelRow({ label, marked, onToggle, onDelete }: LabelRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        role="checkbox"
        aria-checked={marked}
        aria-label={label}
        onPress={() => onToggle(label)}
        style={styles.mark}
      >
        <Image
          source={hostImage(marked ? 'contacts_list_cell_selected' : 'contacts_list_cell_unselected')}
          style={styles.icon}
        />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        role="button"
        aria-label={`删除${label}`}
        onPress={() => onDelete(label)}
        style={styles.deleteButton}
      >
        <Text style={styles.deleteText}>删除</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * `mark` fills the row's height and the width the delete button leaves, so a tap beside the text
 * also toggles; a long label is cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
  addRow: { height: 50, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: 'white' },
  addText: { fontFamily: Theme.fontFamily, fontSize: 17, color: Theme.themeColor },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  mark: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { flex: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  deleteButton: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 4,
  },
  deleteText: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.themeColor },
});
