// The settings screen's drawing: the member grid, the channel's properties, and for a plain member
// the way out. Drawn from plain values, so a test renders it from a fixture.
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ArrowCell, ButtonCell, SectionHeader } from '../../../components';
import { MemberGridList } from '../../../components/memberGrid';
import { CHANNEL_JOINWAY_OPTIONS, CHANNEL_SETUPPERMISSION_OPTIONS } from '../../../core/constants';
import { Theme } from '../../../core/theme';
import { optionText, type SettingsChannel } from './settingsChannel';

export interface SettingsEditors {
  openName(): void;
  openDesc(): void;
  openJoinWay(): void;
  openSetupPermission(): void;
}

export interface ChannelSettingsViewProps {
  channel: SettingsChannel;
  userJid: string;
  isManager: boolean;
  editors: SettingsEditors;
  onPressAdd(): void;
  onDelete(jid: string, name: string): void;
  onExit(): void;
}

const GAP = 20;
const Gap = () => <SectionHeader height={GAP} />;

export const ChannelSettingsView = memo(function ChannelSettingsView({
  channel,
  userJid,
  isManager,
  editors,
  onPressAdd,
  onDelete,
  onExit,
}: ChannelSettingsViewProps) {
  const ownJid = useMemo(() => [userJid], [userJid]);
  // The grid is the screen's scroller and draws only the rows of members on screen; the channel's
  // rows come after its last row, as its footer.
  const rowsBelow = (
    <>
      <Gap />
      <ArrowCell title="频道号" content={channel.channelId} hiddenArrow enablePress={false} />
      <ArrowCell
        title="频道名称"
        content={channel.name}
        hiddenArrow={!isManager}
        enablePress={isManager}
        onPress={editors.openName}
      />
      <ArrowCell
        title="频道描述"
        content={channel.description}
        hiddenArrow={!isManager}
        enablePress={isManager}
        onPress={editors.openDesc}
      />
      {isManager ? (
        <>
          <Gap />
          <ArrowCell
            title="成员加入方式"
            content={optionText(CHANNEL_JOINWAY_OPTIONS, channel.joinWay)}
            onPress={editors.openJoinWay}
          />
          <ArrowCell
            title="频道管理权限"
            content={optionText(CHANNEL_SETUPPERMISSION_OPTIONS, channel.setupPermission)}
            onPress={editors.openSetupPermission}
          />
        </>
      ) : null}
      <Gap />
      {isManager ? null : <ButtonCell title="退出频道" titleColor={Theme.alertColor} onPress={onExit} />}
      <Gap />
    </>
  );
  return (
    <MemberGridList
      style={styles.page}
      testID="channel-settings"
      header={<Gap />}
      headerHeight={GAP}
      footer={rowsBelow}
      memberList={channel.memberList}
      notAllowDeleteJidList={ownJid}
      allowOperate={isManager}
      showManagerTag
      onPressAddButton={onPressAdd}
      onDelete={onDelete}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
