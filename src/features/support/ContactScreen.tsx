/*
 * Shows the club's contact channels in two cards and opens the one that is tapped. The settings
 * come from a provider through AsyncView, which draws the channels once there is a value and is
 * given the refresh function for a retry. From there the settings go down to the two sections,
 * which turn channel lists into rows, while a tap travels back up through onOpen to the screen.
 * The screen alone calls the opener and owns the snack bar, so the parts below it keep no state.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRefreshable } from '../../core/providers/useRefreshable';
import { urlOpener } from '../../core/services/urlOpener';
import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import { useMountedRef } from '../../core/widgets/useMountedRef';
import {
  AppText,
  AsyncView,
  DividedRows,
  ListRow,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
  SectionHeader,
  useSnackBar,
} from '../../core/widgets';
import type { AppSettings } from '../../data/models/settings';
import { appSettingsProvider } from '../../data/repositories/providers';
import { directChannels, socialChannels, type ContactChannel } from './contactChannels';

export const openFailedMessage = 'تعذر فتح الرابط';

/** The club's direct channels and social networks, as the remote settings give them. */
export function ContactScreen() {
  const { value: settings, refresh: retry } = useRefreshable(appSettingsProvider);
  const snackBar = useSnackBar();
  const showMessage = snackBar.show;
  const mounted = useMountedRef();

  // Stays the same function between renders as long as showMessage and the mounted ref do, since
  // those are its dependencies.
  const _open = useCallback(
    async (channel: ContactChannel) => {
      // The row's own schemes go along with its address, so what may be opened depends on the row:
      // a phone row passes the phone schemes, a social row the web ones.
      const opened = await urlOpener.open(channel.address, channel.schemes);
      // The mounted ref is read after the await, because the user may leave the screen while the
      // opener is still working; the message is then dropped.
      if (!opened && mounted.current) showMessage(openFailedMessage);
    },
    [showMessage, mounted],
  );

  return (
    <ScreenScaffold>
      <ScreenHeader title="تواصل معنا" showBack />
      <AsyncView
        value={settings}
        onRetry={retry}
        data={(value) => <_Channels settings={value} onOpen={_open} />}
      />
      {snackBar.element}
    </ScreenScaffold>
  );
}

type ChannelsProps = { settings: AppSettings; onOpen: (channel: ContactChannel) => void };

/**
 * Works out both channel lists from the settings on each render, so a refreshed value changes the
 * rows without any copy to keep in step.
 */
function _Channels({ settings, onOpen }: ChannelsProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="contact-channels">
      <_ChannelSection
        title="قنوات التواصل المباشر"
        channels={directChannels(settings)}
        onOpen={onOpen}
        placeholder="ستتوفر قنوات التواصل المباشر قريباً — تابعنا حالياً عبر وسائل التواصل أدناه."
        testID="contact-direct"
      />
      <View style={styles.sectionGap} />
      <_ChannelSection
        title="تابعنا على وسائل التواصل"
        channels={socialChannels(settings)}
        onOpen={onOpen}
        placeholder="ستتوفر روابط وسائل التواصل قريباً."
        testID="contact-social"
      />
    </ScrollView>
  );
}

type ChannelSectionProps = {
  title: string;
  channels: readonly ContactChannel[];
  onOpen: (channel: ContactChannel) => void;
  /** Shown in the card when the club has set none of its channels. */
  placeholder: string;
  testID: string;
};

/**
 * The card is drawn even with no channels and then holds the placeholder, so a section never shows
 * a title over nothing.
 */
function _ChannelSection({ title, channels, onOpen, placeholder, testID }: ChannelSectionProps) {
  return (
    <>
      <SectionHeader title={title} />
      <NavyCard padding={0} radius={20} testID={testID}>
        {channels.length === 0 ? (
          <AppText style={styles.placeholder}>{placeholder}</AppText>
        ) : (
          <DividedRows>
            {channels.map((channel) => (
              <_ChannelRow key={channel.key} channel={channel} onOpen={onOpen} />
            ))}
          </DividedRows>
        )}
      </NavyCard>
    </>
  );
}

/**
 * The channel's key serves both as the React key in the section and in the test ID, as in
 * "contact-phone", so it must be unique within its list.
 */
function _ChannelRow({
  channel,
  onOpen,
}: {
  channel: ContactChannel;
  onOpen: (channel: ContactChannel) => void;
}) {
  return (
    <ListRow
      icon={channel.icon}
      label={channel.label}
      labelLeftToRight={channel.leftToRight}
      onPress={() => onOpen(channel)}
      testID={`contact-${channel.key}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  sectionGap: { height: 24 },
  placeholder: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted, lineHeight: 1.5 }),
    padding: 16,
  },
});
