/*
 * Draws a band that separates groups of rows, with an optional title centred vertically at its
 * left. Its looks come entirely from props with defaults.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../core/theme';

export interface SectionHeaderProps {
  title?: string;
  height?: number;
  titleFont?: string;
  titleFontSize?: number;
  titleColor?: string;
  backgroundColor?: string;
}

/** A full-width grey band between groups of rows; without a title it is an empty gap. */
export const SectionHeader = memo(function SectionHeader({
  title,
  height = 30,
  titleFont = Theme.fontFamily,
  titleFontSize = 15,
  titleColor = Theme.sectionTitleColor,
  backgroundColor = '#E9E9EF',
}: SectionHeaderProps) {
  // An empty title counts as none: no Text is drawn, but the band keeps its height and colour.
  return (
    <View style={[styles.band, { height, backgroundColor }]}>
      {title ? (
        <Text style={{ fontFamily: titleFont, fontSize: titleFontSize, color: titleColor }}>{title}</Text>
      ) : null}
    </View>
  );
});

/**
 * Stretching overrides a parent that aligns its children otherwise, so the band fills the width.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10 },
});
