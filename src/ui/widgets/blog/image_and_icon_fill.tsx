import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui/shared/assets';
import { WidgetInBusyState } from '../widget_in_busy_state';
import type { Length } from '../screen_length';
import { NetImage } from './net_image';
import { Stroke, type Clip } from './stroke';

export type ImageAndIconFillProps = {
  /** Asset path, or network address with `fromNetWork`. */
  pathOrUrl?: string | null;
  height?: Length;
  width?: Length;
  radius?: Length;
  clipBehavior?: Clip;
  /** Colour of a 1.5-pixel ring around the picture. */
  borderColor?: string;
  fromNetWork?: boolean;
  /** Network pictures: an empty box instead of a skeleton while loading. */
  fromCategoryListItem?: boolean;
  alt?: string;
  style?: CSSProperties;
};

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/** A picture from the assets or the network, stretched to its box, with an optional ring. */
export function ImageAndIconFill({
  pathOrUrl,
  height,
  width,
  radius = 0,
  clipBehavior,
  borderColor,
  fromNetWork = false,
  fromCategoryListItem = false,
  alt = '',
  style,
}: ImageAndIconFillProps) {
  const source = pathOrUrl ?? ' ';
  let picture;
  if (fromNetWork) {
    const placeholder = fromCategoryListItem ? <div style={fill} /> : <WidgetInBusyState />;
    // A download that failed (or an empty address) shows NetImage's failed look: a skeleton
    // would say "still loading" for ever, and an empty box would hide that there is a picture.
    picture = <NetImage url={source} alt={alt} loadingPlaceholder={placeholder} />;
  } else if (source.trim()) {
    picture = <img src={assetUrl(source)} alt={alt} draggable={false} style={{ ...fill, objectFit: 'fill' }} />;
  } else {
    // Nothing to load: an empty frame rather than a request for the page itself.
    picture = <div style={fill} />;
  }
  return (
    <Stroke
      width={width}
      height={height}
      radius={radius}
      clipBehavior={clipBehavior}
      color={borderColor}
      borderWidth={borderColor ? 1.5 : 0}
      style={style}
      child={picture}
    />
  );
}
