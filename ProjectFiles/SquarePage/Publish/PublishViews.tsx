/*
 * Gives the publishing pages a shared look: a frame that sets a dot, a label and an optional note
 * above the content passed to it, and one style sheet that the frame and the pages both draw from.
 * Changing an entry in the sheet therefore changes each page that uses it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';

/** A section of the program form: a pink dot, a bold label (and a small note), then its content. */
export function FormSection({
  label,
  note,
  children,
}: {
  label: string;
  /**
   * Only undefined leaves the note out; an empty string would still draw an empty text element.
   */
  note?: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={publishStyles.section}>
      <View style={publishStyles.sectionHead}>
        <View style={publishStyles.dot} />
        <Text style={publishStyles.sectionLabel}>{label}</Text>
        {note !== undefined ? <Text style={publishStyles.note}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * FormSection can use this constant although it stands further down, because the styles are read
 * at render time, after the module has loaded.
 */
export const publishStyles = StyleSheet.create({
  headingStrip: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    shadowColor: AppColors.barShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: AppColors.titleInk },
  form: { backgroundColor: AppColors.white, paddingBottom: 30 },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.pink, marginRight: 8 },
  sectionLabel: { fontSize: 15, fontWeight: 'bold', color: AppColors.ink },
  note: { fontSize: 12, color: AppColors.grey, marginLeft: 4 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 52,
  },
  switchLabel: { fontSize: 15, color: AppColors.ink },
});
