import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {RootNavigation} from '../../../../navigation';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

const Placeholder = createPlaceholderScreen('MomentListScreen');

/**
 * Tab screen of the main screen; draws its name until its own screen lands, with its add-friend
 * action already in place.
 */
export function MomentListScreen(props: React.ComponentProps<typeof Placeholder>) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.screen}>
      <Placeholder {...props} />
      <Pressable testID="moment-add-friend" accessibilityRole="button" style={styles.addFriend} onPress={() => navigation.navigate('AddFriendScreen')}>
        <Text style={styles.label}>Add friend</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  addFriend: {position: 'absolute', top: 120, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: '#EEF0F3'},
  label: {fontSize: 14, color: '#111111'},
});
