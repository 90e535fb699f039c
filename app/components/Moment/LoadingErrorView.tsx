import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ActivityIndicator} from '../ActivityIndicator';
import {Button} from '../Button';
import {color, Text} from '../theme';

export type LoadingErrorViewProps = {
  loading: boolean;
  /** The screen's error text; null or empty shows nothing. */
  error: string | null | undefined;
  /** Offered as a retry button under the error when given. */
  onRetry?: () => void;
};

// The retry label stands as written in every language.
const RETRY_LABEL = '다시 시도';

/**
 * The loading spinner, or else the screen's error text with an optional retry button, both
 * 200 below the top of the container; nothing otherwise. Loading wins over an error.
 */
export function LoadingErrorView({loading, error, onRetry}: LoadingErrorViewProps) {
  if (loading) {
    return (
      <View style={styles.block} testID="moment-loading">
        <ActivityIndicator size="large" color={color.primary600} />
      </View>
    );
  }
  if (!error) {
    return null;
  }
  return (
    <View style={[styles.block, styles.column]} testID="moment-load-error">
      <Text color={color.red500} textAlign="center">
        {error}
      </Text>
      {onRetry ? (
        <Button marginTop={8} colorScheme="primary" onPress={onRetry} testID="moment-load-retry">
          {RETRY_LABEL}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {position: 'absolute', top: 200, left: 0, right: 0},
  column: {alignItems: 'center'},
});
