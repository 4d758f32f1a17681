/*
 * Lays out a fixed list of single-chat settings below a member grid that is given no members. None
 * of the rows receives a handler, so a press reports nothing to the owner. The switch keeps its
 * position by itself.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ArrowCell, ButtonCell, MemberGrid, SectionHeader, SwitchCell } from '../../../components';
import { Theme } from '../../../core/theme';

/** The single-chat settings: a fixed layout, none of whose rows changes anything. */
export const ChannelSingleChatSettings = memo(function ChannelSingleChatSettings() {
  return (
    <ScrollView style={styles.page}>
      <MemberGrid />
      <SectionHeader height={20} />
      <SwitchCell title="置顶单聊" />
      <ArrowCell title="单聊背景" />
      <ArrowCell title="在聊天中查找" />
      <SectionHeader height={20} />
      <ButtonCell title="删除单聊" titleColor={Theme.alertColor} />
      <SectionHeader height={20} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
