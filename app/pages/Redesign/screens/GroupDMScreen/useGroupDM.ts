import {useCallback, useEffect, type RefObject} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {
  createArtistGroupFragment,
  createNativeEventHub,
  getViewTag,
  LocalModule,
  resumeArtistGroupFragment,
  type ChatViewInstance,
} from '../../../../native';
import type {ChatScreenParams, ImageGalleryScreenParams} from '../../../../navigation';
import {useOncePerVisit} from '../../../../components/useOncePerVisit';
import {galleryOfImageClick, roomOfGroupEvent} from './groupDmEvents';

/** What the group DM opens from its view's notices. */
export interface GroupDMNavigation {
  navigate(name: 'ImageGalleryScreen', params: ImageGalleryScreenParams): void;
  navigate(name: 'ChatScreen', params: ChatScreenParams): void;
  isFocused(): boolean;
}

/** Creates the group view's content: `artistGroupCreate` with the view's tag. */
export function createFragment(viewTag: number): void {
  createArtistGroupFragment(viewTag);
}

/** Resumes the group view: `artistGroupResume`, with no arguments. */
export function resumeFragment(viewTag: number): void {
  resumeArtistGroupFragment(viewTag);
}

/**
 * Drives the native group view: creates its content once and listens to its two notices for the
 * screen's life (a room notice counts only while the tab is shown), and resumes it on every
 * focus of the tab.
 */
export function useGroupDM(viewRef: RefObject<ChatViewInstance | null>, navigation: GroupDMNavigation): void {
  const claimVisit = useOncePerVisit();
  useEffect(() => {
    const viewTag = getViewTag(viewRef.current);
    if (viewTag != null) {
      createFragment(viewTag);
    } else {
      console.warn('The group view has no tag; its content was not created');
    }
    const hub = createNativeEventHub();
    const subscriptions = [
      hub.addListener('imageClick', payload => {
        const gallery = galleryOfImageClick(payload);
        if (gallery) {
          navigation.navigate('ImageGalleryScreen', gallery);
        }
      }),
      hub.addListener('event', payload => {
        // A room is opened from the group view the artist is looking at: not from a hidden tab,
        // and not a second time once the first room has opened over it (a quick second tap).
        if (!navigation.isFocused()) {
          console.log('A room notice of the group view was left out: the tab is not shown');
          return;
        }
        const room = roomOfGroupEvent(payload);
        if (room && claimVisit()) {
          navigation.navigate('ChatScreen', room);
        }
      }),
    ];
    LocalModule.init();
    return () => {
      for (const subscription of subscriptions) {
        subscription.remove();
      }
    };
    // Once for the life of the screen; the tab's navigation stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const viewTag = getViewTag(viewRef.current);
      if (viewTag != null) {
        resumeFragment(viewTag);
      }
    }, [viewRef]),
  );
}
