import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, PointerEvent, ViewStyle} from 'react-native';
import {DOUBLE_TAP_SCALE, SPACE_BETWEEN_PICTURES, type ZoomableGalleryProps, type ZoomableGalleryRef} from './ZoomableGallery.types';

export type {ZoomableGalleryProps, ZoomableGalleryRef} from './ZoomableGallery.types';

/** A press that moves less than this is a tap. */
const TAP_SLOP = 10;
/** Share of the width a horizontal swipe must cover to turn the picture. */
const TURN_SHARE = 0.15;
/** Share of the height a vertical swipe must cover to close. */
const CLOSE_SHARE = 0.12;

type Point = {x: number; y: number};
type Zoom = {scale: number; x: number; y: number};
const NO_ZOOM: Zoom = {scale: 1, x: 0, y: 0};

// The element under the pointer, as the browser hands it over; only the member used is named.
type CapturingTarget = {setPointerCapture?: (id: number) => void};
const captureOf = (event: PointerEvent) => (event as unknown as {target?: CapturingTarget}).target;

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** Position of picture `i` relative to the shown one, the shorter way round when the list loops. */
function placeOf(i: number, index: number, count: number, loop: boolean): number {
  const place = i - index;
  if (!loop || count < 3) return place;
  if (place > count / 2) return place - count;
  if (place <= -count / 2) return place + count;
  return place;
}

/**
 * Browser form of the zoomable gallery, driven by the pointer: a drag to the side turns the
 * picture, a vertical drag closes, a double tap zooms in at the tapped point (and out again), a
 * drag moves a zoomed picture, a single tap is reported once no second tap followed.
 */
export const ZoomableGallery = forwardRef<ZoomableGalleryRef, ZoomableGalleryProps>(function ZoomableGallery(
  {images, initialIndex, doubleTapInterval, loop, onIndexChange, onSwipeToClose, onTap, testID},
  ref,
) {
  const count = images.length;
  const [index, setIndex] = useState(initialIndex);
  const [size, setSize] = useState({width: 0, height: 0});
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [drag, setDrag] = useState<Point>({x: 0, y: 0});
  const press = useRef<{start: Point; pointerId: number; zoom: Zoom} | null>(null);
  const lastTap = useRef(0);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (pendingTap.current) clearTimeout(pendingTap.current);
  }, []);

  const turnTo = (next: number) => {
    setIndex(next);
    setZoom(NO_ZOOM);
    onIndexChange(next);
  };
  useImperativeHandle(ref, () => ({setIndex: turnTo, reset: () => setZoom(NO_ZOOM)}));

  const limits = (scale: number) => ({x: ((scale - 1) * size.width) / 2, y: ((scale - 1) * size.height) / 2});

  const handleTap = (point: Point) => {
    const now = Date.now();
    if (now - lastTap.current <= doubleTapInterval) {
      lastTap.current = 0;
      if (pendingTap.current) clearTimeout(pendingTap.current);
      pendingTap.current = null;
      if (zoom.scale > 1) {
        setZoom(NO_ZOOM);
        return;
      }
      // The tapped point stays under the pointer.
      const bound = limits(DOUBLE_TAP_SCALE);
      const x = (point.x - size.width / 2) * (1 - DOUBLE_TAP_SCALE);
      const y = (point.y - size.height / 2) * (1 - DOUBLE_TAP_SCALE);
      setZoom({scale: DOUBLE_TAP_SCALE, x: clamp(x, bound.x), y: clamp(y, bound.y)});
      return;
    }
    lastTap.current = now;
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onTap();
    }, doubleTapInterval);
  };

  const handleRelease = (moved: Point, point: Point) => {
    setDrag({x: 0, y: 0});
    if (Math.hypot(moved.x, moved.y) < TAP_SLOP) {
      handleTap(point);
      return;
    }
    lastTap.current = 0;
    if (zoom.scale > 1) return;
    if (Math.abs(moved.x) > Math.abs(moved.y)) {
      if (Math.abs(moved.x) < size.width * TURN_SHARE || count < 2) return;
      const next = index + (moved.x < 0 ? 1 : -1);
      if (next >= 0 && next < count) turnTo(next);
      else if (loop) turnTo((next + count) % count);
    } else if (Math.abs(moved.y) > size.height * CLOSE_SHARE) {
      onSwipeToClose();
    }
  };

  const pointerHandlers = {
    onPointerDown: (event: PointerEvent) => {
      const pointer = event.nativeEvent;
      if (press.current) return;
      // The drag goes on when the pointer leaves the picture.
      captureOf(event)?.setPointerCapture?.(pointer.pointerId);
      press.current = {start: {x: pointer.clientX, y: pointer.clientY}, pointerId: pointer.pointerId, zoom};
    },
    onPointerMove: (event: PointerEvent) => {
      const pointer = event.nativeEvent;
      const current = press.current;
      if (!current || current.pointerId !== pointer.pointerId) return;
      const moved = {x: pointer.clientX - current.start.x, y: pointer.clientY - current.start.y};
      if (current.zoom.scale > 1) {
        const bound = limits(current.zoom.scale);
        setZoom({...current.zoom, x: clamp(current.zoom.x + moved.x, bound.x), y: clamp(current.zoom.y + moved.y, bound.y)});
      } else {
        setDrag(moved);
      }
    },
    onPointerUp: (event: PointerEvent) => {
      const pointer = event.nativeEvent;
      const current = press.current;
      if (!current || current.pointerId !== pointer.pointerId) return;
      press.current = null;
      const moved = {x: pointer.clientX - current.start.x, y: pointer.clientY - current.start.y};
      handleRelease(moved, {x: pointer.clientX, y: pointer.clientY});
    },
    onPointerCancel: () => {
      press.current = null;
      setDrag({x: 0, y: 0});
    },
  };

  const step = size.width + SPACE_BETWEEN_PICTURES;
  return (
    <View
      testID={testID}
      style={[styles.fill, styles.noBrowserGestures]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      {...pointerHandlers}>
      {images.map((url, i) => {
        const place = placeOf(i, index, count, loop);
        if (Math.abs(place) > 1 || size.width === 0) return null;
        const isShown = place === 0;
        const transform = isShown
          ? [{translateX: drag.x + zoom.x}, {translateY: drag.y + zoom.y}, {scale: zoom.scale}]
          : [{translateX: place * step + drag.x}];
        return (
          <View
            key={i}
            testID={isShown ? 'gallery-shown-page' : undefined}
            style={[styles.page, {width: size.width, height: size.height, transform}]}>
            <Image source={{uri: url}} resizeMode="contain" style={styles.picture} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1, overflow: 'hidden'},
  // The browser must not scroll or zoom the page itself while the pointer drags a picture.
  noBrowserGestures: {touchAction: 'none', userSelect: 'none'} as ViewStyle,
  page: {position: 'absolute', top: 0, left: 0},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
});
