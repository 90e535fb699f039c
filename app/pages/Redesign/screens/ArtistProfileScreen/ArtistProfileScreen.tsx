/*
 * Draws the profile from a record and a set of fields supplied by useArtistProfile, and hands user
 * actions back to handlers from that same hook. The component holds no state itself: the hook's
 * flags decide whether the text editor, the busy cover, the picture choice and the song search are
 * showing. Data flows down from the hook into the layers, and a press or a picked value flows back
 * up through a handler, after which new hook values redraw the screen. One flag, isEditable,
 * switches between the two forms of the page.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Spinner, YStack} from 'tamagui';
import {Avatar, Badge, Button, Header, LinearGradient, useBackAction} from '../../../../components';
import {color, H2, Text, YundeWordmark} from '../../../../components/theme';
import {getLocalizedTextLanguage, localizedTextOf, useTranslate} from '../../../../i18n';
import type {RootScreenProps} from '../../../../navigation';
import {useTenant} from '../../../../state';
import {profileStrings} from '../ChatScreen/PlayListSheet/profileStrings';
import {meProfileStrings} from '../MeScreen/meProfileStrings';
import {sensitiveWordErrorStrings} from '../MeScreen/sensitiveWordErrorStrings';
import {artistProfileStrings} from './artistProfileStrings';
import {ImageUploadComponent} from './ImageUploadComponent';
import {MusicSearchSheet} from './MusicSearchSheet';
import {AddImageIcon, DefaultTenantBadgeIcon} from './profileIcons';
import {EditableLine, MusicChip, WallpaperChip} from './ProfileParts';
import {ProfileTextEditor} from './ProfileTextEditor';
import {useArtistProfile} from './useArtistProfile';

/**
 * On a key found in more than one table the later spread wins, so artistProfileStrings overrides
 * the other three. Changing the order can change texts without any type error.
 */
const strings = {...profileStrings, ...meProfileStrings, ...sensitiveWordErrorStrings, ...artistProfileStrings};
/**
 * Opacity climbs from 0.15 to 0.92 across the stops, so the wallpaper shows through clearly at the
 * first colour and is nearly covered at the last.
 */
const GRADIENT = ['rgba(122, 75, 231, 0.15)', 'rgba(60, 28, 128, 0.55)', 'rgba(18, 8, 40, 0.92)'];

/** An artist's profile: read-only for fans, editable by the artist on the own profile. */
export function ArtistProfileScreen({navigation, route}: RootScreenProps<'ArtistProfileScreen'>) {
  const t = useTranslate(strings);
  // The hook receives the translator and the navigation object, so it can produce texts and change
  // screens without the component's help.
  const profile = useArtistProfile(route.params, navigation, t);
  const {tenant} = useTenant();
  // Only the header and the lower block add these insets; the wallpaper layer ignores them and
  // fills the screen to its edges. A bottom inset of 34 gives the lower block 34 + 24 = 58 of
  // padding.
  const insets = useSafeAreaInsets();
  // The header's back button gets this same handler, so both ways of going back reach one decision
  // in the hook.
  useBackAction(profile.handleBackPress);
  const {record, fields, isEditable} = profile;
  // This return has to stay below every hook call. Moved above useBackAction, it would make the
  // number of hooks differ between a render without a record and one with it, which React rejects.
  if (!record) {
    // The blank view carries the same testID as the loaded screen, so finding that id does not
    // prove that a record has arrived.
    return <View style={styles.blank} testID="artist-profile-screen" />;
  }
  const language = getLocalizedTextLanguage();
  // Both parts are required: a title with an empty song_artist counts as no song. A fan then sees
  // no music chip, while the artist still gets one, because the chip is also the way into the song
  // search.
  const hasSong = fields.title !== '' && fields.song_artist !== '';
  // The comparison ignores case, so "YUNDE" and "Yunde" both select the wordmark. The badge
  // reaches the avatar only in the read-only form; in the editable form the add-image button takes
  // its corner.
  const tenantBadge = tenant.toLowerCase() === 'yunde' ? <YundeWordmark width={30} height={30} /> : <DefaultTenantBadgeIcon width={30} height={30} />;

  // Sibling order and zIndex decide what covers what: backdrop first, then header and details at
  // zIndex 1, and the busy cover at 30, which takes the touches meant for the controls beneath it.
  // The editor and the busy cover are mounted only while needed. The picture choice and the song
  // search stay mounted and are shown through a prop, so whatever state they hold survives
  // closing.
  return (
    <View style={styles.screen} testID="artist-profile-screen">
      {/* The backdrop takes no touches; everything else lies over it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {fields.wallpaper_url ? <Image source={{uri: fields.wallpaper_url}} style={StyleSheet.absoluteFill} resizeMode="cover" testID="artist-profile-wallpaper" /> : null}
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      </View>
      <YStack paddingTop={insets.top} paddingHorizontal="$2" zIndex={1}>
        <Header
          backPressColor={color.white}
          onBackPress={profile.handleBackPress}
          rightChildren={
            isEditable ? (
              <Pressable
                testID="artist-profile-confirm"
                accessibilityRole="button"
                disabled={!profile.isChanged}
                aria-disabled={!profile.isChanged}
                onPress={profile.handleEditComplete}
                style={[styles.confirm, !profile.isChanged && styles.dimmed]}>
                <Text color={color.white}>{t('Me_2_cta_1')}</Text>
              </Pressable>
            ) : undefined
          }
        />
      </YStack>
      <YStack flex={1} />
      <YStack paddingHorizontal="$5" paddingBottom={insets.bottom + 24} gap="$3" alignItems="center" zIndex={1}>
        {record.team_name || fields.originName ? (
          <Badge backgroundColor={color.black50} fontSize={10} testID="artist-profile-origin">
            {`${typeof record.team_name === 'string' ? record.team_name : ''} - ${fields.originName}`}
          </Badge>
        ) : null}
        <View>
          <Pressable testID="artist-profile-avatar" accessibilityRole="button" aria-label={localizedTextOf(fields.name, language)} onPress={profile.handleAvatarPress}>
            <Avatar size={80} src={fields.profile_image} badgeSize={30} BadgeComponent={isEditable ? undefined : tenantBadge} />
          </Pressable>
          {isEditable ? (
            // Beside the avatar's button rather than inside it: one button may not hold another.
            <Pressable testID="artist-profile-avatar-edit" accessibilityRole="button" aria-label={t('Me_1_label_1')} onPress={profile.handleProfileImage} style={styles.addImage}>
              <AddImageIcon />
            </Pressable>
          ) : null}
        </View>
        <EditableLine testID="artist-profile-name" editLabel={t('Me_1_title_1')} onEditPress={isEditable ? profile.handleNameEdit : undefined}>
          <H2 color={color.white} textAlign="center" testID="artist-profile-name">
            {localizedTextOf(fields.name, language)}
          </H2>
        </EditableLine>
        <EditableLine testID="artist-profile-text" editLabel={t('Me_1_title_1')} onEditPress={isEditable ? profile.handleProfileTextEdit : undefined}>
          <Text color={color.white} textAlign="center" testID="artist-profile-text">
            {localizedTextOf(fields.profileText, language)}
          </Text>
        </EditableLine>
        {hasSong || isEditable ? (
          <MusicChip title={fields.title} songArtist={fields.song_artist} placeholder={t('Me_2_placeholder_3')} onPress={profile.handlePressMusic} />
        ) : null}
        {isEditable ? <WallpaperChip label={t('Me_2_placeholder_4')} onPress={profile.handleWallPaperImage} /> : null}
        {route.params.shouldHideChatButton ? null : (
          <Button testID="artist-profile-send-dm" colorScheme="primary" isRound width="100%" onPress={profile.handleDmStartPress}>
            {t('profile_cta_1')}
          </Button>
        )}
      </YStack>
      {profile.editor.isActive ? (
        <ProfileTextEditor
          buffer={profile.buffer}
          title={t('Me_1_title_1')}
          confirmLabel={t('Me_2_cta_1')}
          chinesePlaceholder={t('Me_1_text_1')}
          englishPlaceholder={t('Me_1_text_2')}
          onChange={profile.handleBufferChange}
          onCancel={profile.handleCancelEditMode}
          onConfirm={profile.handleCompleteEdit}
        />
      ) : null}
      {profile.isBusy ? (
        <View style={styles.busy} testID="artist-profile-busy">
          <Spinner size="large" color={color.primary600} />
        </View>
      ) : null}
      <ImageUploadComponent visible={profile.isPickerOpen} setVisible={profile.setIsPickerOpen} setImg={profile.uploadImage} />
      <MusicSearchSheet open={profile.isMusicOpen} onOpenChange={profile.setIsMusicOpen} onSelectMusic={profile.changeMusicData} />
    </View>
  );
}

/**
 * The addImage button is placed against the plain View wrapped round the avatar, so right and
 * bottom 0 mean the corner of the 80-wide picture, not of the screen. Its radius of 16 is half of
 * its 32 sides, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: color.white},
  screen: {flex: 1, backgroundColor: color.coolGrey1500},
  confirm: {paddingHorizontal: 12, paddingVertical: 10},
  dimmed: {opacity: 0.5},
  addImage: {position: 'absolute', right: 0, bottom: 0, width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: color.black50},
  busy: {...StyleSheet.absoluteFill, backgroundColor: color.black50, alignItems: 'center', justifyContent: 'center', zIndex: 30},
});
