/*
 * Draws the built-in contributors as the header of a three-column list of donators, and opens note
 * dialogs by emitting `SHOW_MODAL` with a ready element. The tiles come from the observed store,
 * while the fetch made after the opening transition also tells the screen which row holds the
 * signed-in user. Tapping a donator leads from `openNote` to `openEditor` and on to `saveNote`,
 * which reopens the note from the server's answer and refreshes the list.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { UserApi } from '@api/UserApi';
import type { UserDonateModel } from '@api/models';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { isRecord } from '@app/utils/isRecord';
import { useTimers } from '@app/utils/useTimers';
import { ZFlatList, type ZFlatListHandle } from '@components/common/lists';
import { TopBar } from '@components/common/topbar';
import { DonatorNote } from '@components/dialogs/DonatorNote';
import { DonatorNoteEdit } from '@components/dialogs/DonatorNoteEdit';
import { SpecialThankNote } from '@components/dialogs/SpecialThankNote';
import type { ThanksNoteUser } from '@components/dialogs/ThanksNoteUser';
import { Images } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { UserAvatarVertical } from '@components/users/UserAvatarVertical';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { RemotePicture } from '../support/RemotePicture';
import {
  SPECIAL_THANKS_CONTRIBUTORS,
  type SpecialThanksContributor,
} from './SpecialThanksContributor';

/**
 * Shared by the tile width, the list's `numColumns` and the row sum in the scroll below, which
 * have to agree.
 */
const COLUMNS = 3;
const AFTER_OPENING_MS = 600;
/**
 * On a screen 360 wide this is 120 - 20 = 100, and the side margin below is (120 - 100 - 1) / 2 =
 * 9.5. A tile then takes 119 and a row of three 357.
 */
const TILE_WIDTH = SCREEN_WIDTH / COLUMNS - 20;
// Three tiles and their margins stay a pixel short of the row, so rounding never
// sends the third to the next row.
const TILE_SIDE_MARGIN = (SCREEN_WIDTH / COLUMNS - TILE_WIDTH - 1) / 2;

/** What the note dialogs show of a donator: the record with its user's name and picture. */
export function noteUserOf(record: UserDonateModel): ThanksNoteUser {
  // The spread comes first so that the three fields after it win over fields of the same name in
  // the record. Without `user_data` the name and avatar are undefined, and the level shown is the
  // donation level.
  return {
    ...record,
    name: record.user_data?.name,
    avatar: record.user_data?.avatar,
    level: record.donate_level,
  };
}

function ContributorTile({
  contributor,
}: {
  contributor: SpecialThanksContributor;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contributor.name}
      style={styles.tile}
      onPress={() =>
        EventBus.emit(
          EVENT_NAME.SHOW_MODAL,
          <SpecialThankNote
            user={{
              name: contributor.name,
              note: contributor.note,
              url: contributor.url,
            }}
          />,
        )
      }
    >
      <View>
        <RemotePicture
          uri={contributor.avatar}
          resizeMode="contain"
          style={[styles.picture, contributor.rounded && styles.round]}
        />
        <StaticFastImage
          source={
            contributor.special_honor
              ? Images.icBadgeHonor2
              : Images.icBadgeHonor
          }
          width={dp(40)}
          height={dp(40)}
          style={styles.badge}
        />
      </View>
      <Text numberOfLines={2} style={[CS.txtBodyM, styles.link]}>
        {contributor.name}
      </Text>
    </Pressable>
  );
}

/** Thanks to the people and projects that helped, and to the donators. */
export const SpecialThanksScreen = observer(function SpecialThanks() {
  const { userStore } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  const list = useRef<ZFlatListHandle>(null);
  const mounted = useRef(true);
  const timers = useTimers();

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    mounted.current = true;
    // Two triggers share `fetchDonators`, the transition's end and the timer. Whichever comes
    // first raises this flag before its request goes out, so the other does nothing even while the
    // answer is pending.
    let started = false;
    const fetchDonators = () => {
      if (started || !mounted.current) {
        return;
      }
      started = true;
      userStore
        .getListDonator()
        .then(donators => {
          // Read after the answer, so a user who signed in or out meanwhile is judged as they are
          // now. No user, or a level that is absent or 0, means no scrolling.
          const me = userStore.user;
          if (!mounted.current || !me || !((me.level ?? 0) > 0)) {
            return;
          }
          // With several columns the list scrolls by row, not by record: index 7 gives floor(7 /
          // 3) = 2, the third row. A user who is not among the donators gives -1 and is skipped.
          const index = donators.findIndex(record => record.uid === me.uid);
          if (index >= 0) {
            list.current?.scrollToIndex(Math.floor(index / COLUMNS));
          }
        })
        .catch(() => {
          // The stored list stays, and there is nothing to scroll to.
        });
    };
    // After the opening transition, or a little later when no transition reports its end.
    const unsubscribe = navigation.addListener('transitionEnd', fetchDonators);
    const fallback = timers.later(fetchDonators, AFTER_OPENING_MS);
    // Leaving drops both triggers. A request already under way is not aborted, but its answer
    // finds `mounted` false and scrolls nothing.
    return () => {
      mounted.current = false;
      unsubscribe();
      timers.cancel(fallback);
    };
  }, [navigation, timers, userStore]);

  const openNote = (user: ThanksNoteUser, canEdit: boolean) =>
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <DonatorNote
        user={user}
        canEdit={canEdit}
        onPressEdit={() => openEditor(user)}
      />,
    );

  // Resolves to true only for an accepted save, and the dialog uses that result. Nothing is caught
  // here, so a rejected request reaches the dialog as a rejection.
  const saveNote = async (note: string): Promise<boolean> => {
    const uid = userStore.user?.uid;
    if (!uid) {
      return false;
    }
    const answer = await UserApi.updateDonatorNote(uid, note);
    const body = answer.data;
    if (!isRecord(body) || body.success !== true || !isRecord(body.data)) {
      return false;
    }
    openNote(noteUserOf(body.data as UserDonateModel), true);
    // Not awaited, and its failure is swallowed: the note is already saved, so a failed refresh
    // must not make the save look failed.
    userStore.getListDonator().catch(() => undefined);
    return true;
  };

  const openEditor = (user: ThanksNoteUser) =>
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <DonatorNoteEdit user={user} onPressSave={saveNote} />,
    );

  const header = (
    <View>
      <Text style={[CS.txtTitleM, styles.heading]}>
        {I18n.t('special_thanks.main_special_thanks')}
      </Text>
      <View style={styles.contributors}>
        {SPECIAL_THANKS_CONTRIBUTORS.map(contributor => (
          <ContributorTile key={contributor.name} contributor={contributor} />
        ))}
      </View>
      <Text style={[CS.txtTitleM, styles.heading]}>
        {I18n.t('special_thanks.main_sponsor')}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t('special_thanks.title')} />
      <ZFlatList<UserDonateModel>
        ref={list}
        data={userStore.donators}
        numColumns={COLUMNS}
        keyExtractor={record => record.uid}
        removeClippedSubviews={false}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          // One check decides the edit mark, the border colour and whether the note opens with
          // editing allowed.
          const own = userStore.isMe(item.uid);
          const user = noteUserOf(item);
          return (
            <View style={styles.tile}>
              <UserAvatarVertical
                name={user.name}
                avatar={user.avatar}
                level={item.donate_level}
                rounded
                hasEdit={own}
                avatarBorderColor={own ? colors.primary : colors.outline}
                onPress={() => openNote(user, own)}
              />
            </View>
          );
        }}
      />
    </View>
  );
});

/**
 * `tile` serves contributors and donators alike, so both keep the same columns. `round` follows
 * `picture` in the style array, so its radius of 32, half the side of 64, replaces the 8 and makes
 * a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: dp(24) },
  heading: { margin: dp(16), color: colors.onBackground },
  contributors: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  tile: {
    width: TILE_WIDTH,
    alignItems: 'center',
    marginVertical: dp(10),
    marginHorizontal: TILE_SIDE_MARGIN,
  },
  picture: { width: dp(64), height: dp(64), borderRadius: dp(8) },
  round: { borderRadius: dp(32) },
  badge: { position: 'absolute', right: -dp(16), bottom: -dp(12) },
  link: {
    marginTop: dp(8),
    textAlign: 'center',
    fontWeight: 'bold',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    color: colors.primary,
  },
});
