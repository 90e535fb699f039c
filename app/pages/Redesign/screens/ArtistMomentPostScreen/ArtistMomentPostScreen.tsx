/*
 * Lays out the composer's header, picture carousel, page dots and text field, and leaves the state
 * and the sending to useMomentComposer. The pictures decide what shows: until files is set, a
 * spinner takes the carousel's place and Post is disabled. Swiping the carousel writes
 * activeIndex, which moves the dots, and typing writes text, which the hook reads when Post is
 * pressed. The screen does not navigate by itself; the hook goes back after a successful post or
 * when no pictures came.
 */
import React from 'react';
import {Platform, ScrollView, StyleSheet, TextInput, useWindowDimensions, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {YStack} from 'tamagui';
import {ActivityIndicator} from '../../../../components/ActivityIndicator';
import {Button} from '../../../../components/Button';
import {Card} from '../../../../components/Card';
import {Carousel} from '../../../../components/Carousel';
import {Header} from '../../../../components/Header';
import {Image} from '../../../../components/Image';
import {KeyboardAvoidingView} from '../../../../components/KeyboardAvoidingView';
import {artistMomentStrings, Indicator} from '../../../../components/Moment';
import {color, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {useMomentComposer} from './useMomentComposer';

/**
 * Kept outside the component so that the carousel gets the same object on each render.
 */
const PARALLAX = {parallaxScrollingOffset: 32, parallaxScrollingScale: 0.92, parallaxAdjacentItemScale: 0};

/**
 * The artist's moment composer: the pictures the device gave, in a carousel with page dots, and
 * the text; Post sends the moment and goes back to the grid.
 */
export function ArtistMomentPostScreen() {
  const t = useTranslate(artistMomentStrings);
  const insets = useSafeAreaInsets();
  const {width} = useWindowDimensions();
  // files is undefined until the device has answered and holds at least one picture afterwards,
  // since an empty answer closes the screen. That is why its presence alone can choose between
  // carousel and spinner.
  const {files, activeIndex, setActiveIndex, text, setText, isPosting, postNewMoment} = useMomentComposer();

  // The two carousel sizes keep a 3 to 4 shape, because 160 is four thirds of 120. A window 390
  // wide gives 390 - 120 = 270 by 390 * 4 / 3 - 160 = 360. Changing one of the two constants alone
  // would break that ratio. While the pictures are out the dots count one page, so the row below
  // the carousel has something to draw.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[styles.content, {paddingTop: insets.top}]} testID="artist-moment-post-screen">
          <Header
            title={t('moments_create_text_1')}
            rightChildren={
              <Button
                backgroundColor="transparent"
                onPress={() => void postNewMoment()}
                isLoading={isPosting}
                disabled={files === undefined}
                testID="artist-moment-post">
                {t('moments_create_text_2')}
              </Button>
            }
          />
          {files ? (
            <Carousel
              testID="artist-moment-post-pictures"
              data={files}
              loop={false}
              windowSize={files.length}
              width={width - 120}
              height={(width * 4) / 3 - 160}
              scrollAnimationDuration={600}
              modeConfig={PARALLAX}
              onSnapToItem={setActiveIndex}
              renderItem={({item}) => (
                <Card flex={1} overflow="hidden" borderRadius={24}>
                  <Image source={{uri: item.url}} resizeMode="cover" style={styles.picture} />
                </Card>
              )}
            />
          ) : (
            <YStack flex={1} width="100%" alignItems="center" justifyContent="center">
              <ActivityIndicator size="large" color={color.primary600} testID="artist-moment-post-loading" />
            </YStack>
          )}
          <YStack width="100%" flex={1} alignItems="center">
            <Indicator totalAmount={files?.length ?? 1} activeIndex={activeIndex} />
            <View style={[styles.divider, {backgroundColor: color.coolGrey300}]} />
            <TextInput
              testID="artist-moment-post-text"
              style={[typographyStyles.text, styles.text, {color: color.coolGrey1500}]}
              multiline
              placeholder={t('moments_create_text_3')}
              accessibilityLabel={t('moments_create_text_3')}
              placeholderTextColor={color.coolGrey800}
              value={text}
              onChangeText={setText}
              textAlignVertical="top"
            />
          </YStack>
          <YStack flex={1} />
        </ScrollView>
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

/**
 * flexGrow on the content lets the flex children fill a tall screen, while content higher than the
 * screen can still grow and scroll. minHeight keeps room for the text when little height is left
 * over.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {flexGrow: 1, alignItems: 'center'},
  picture: {width: '100%', height: '100%', borderRadius: 24},
  divider: {width: '90%', height: 1, alignSelf: 'center', marginTop: 12},
  text: {width: '100%', flex: 1, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 20, paddingVertical: 12, minHeight: 120},
});
