import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';

/**
 * A plain screen for a route whose real screen is not in the app yet: it shows the route's
 * name and, when it was given any, its parameters.
 */
export function createPlaceholderScreen(routeName: string) {
  function Screen({route}: {route: RouteProp<ParamListBase>}) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID={routeName}>
        <Text style={styles.title}>{routeName}</Text>
        {route.params === undefined ? null : <Text style={styles.params}>{JSON.stringify(route.params, null, 2)}</Text>}
      </ScrollView>
    );
  }
  Screen.displayName = routeName;
  return Screen;
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: 18, fontWeight: '600', color: '#000000'},
  params: {marginTop: 12, fontSize: 13, color: '#555555'},
});
