import { Asset } from 'expo-asset';
import { createElement, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppImageProps } from './app_image_props';

export type { AppImageProps } from './app_image_props';

/** The part of a page picture the check reads: an `HTMLImageElement`, or a stand-in in tests. */
export type ProbePicture = { src: string; readonly complete: boolean; readonly naturalWidth: number };

const addressOf = (source: number | string) => (typeof source === 'number' ? Asset.fromModule(source).uri : source);

/**
 * Whether the page already holds the picture, so that a view of it draws it at once: a picture
 * given an address the page has loaded is complete the moment it is given it. One the page does
 * not hold starts loading, as the view that asks is about to load it anyway.
 */
export function isPictureAtHand(source: number | string, createPicture: () => ProbePicture = () => new Image()): boolean {
  const probe = createPicture();
  probe.src = addressOf(source);
  return probe.complete && probe.naturalWidth > 0;
}

/**
 * Web counterpart of ./app_image.tsx: the browser's own picture element, which the image
 * library would wrap in views and state of its own for each picture, and measure as it draws,
 * work a scrolled grid of them pays for every tile it reuses. The fade in is a style transition
 * of the picture, begun when it arrives. A new `recyclingKey` is a new element, so a reused view
 * never shows the picture it had.
 */
export function AppImage({ source, style, contentFit = 'cover', transitionMs, accessibilityLabel, onError, onLoad, recyclingKey, eager }: AppImageProps) {
  const address = addressOf(source);
  const key = recyclingKey ?? address;
  const [arrived, setArrived] = useState<string | null>(null);
  const fade: CSSProperties | null = transitionMs ? { opacity: arrived === key ? 1 : 0, transition: `opacity ${transitionMs}ms linear` } : null;
  return (
    <View style={[styles.frame, style]}>
      {createElement('img', {
        key,
        src: address,
        alt: accessibilityLabel,
        loading: eager ? 'eager' : 'lazy',
        decoding: 'async',
        style: { ...picture, objectFit: contentFit, ...fade },
        onLoad: () => {
          setArrived(key);
          onLoad?.();
        },
        onError: () => onError?.(),
      })}
    </View>
  );
}

const picture: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectPosition: 'center' };

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
