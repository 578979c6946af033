import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui/shared/assets';
import { WidgetInBusyState } from '../widget_in_busy_state';
import { cssLength, type Length } from '../screen_length';
import { NetImage } from './net_image';
import { Stroke, type Clip } from './stroke';
import './picture.css';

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

/**
 * A picture from the assets or the network, stretched to its box, with an optional ring.
 * Without a ring the frame draws nothing: the picture (or what stands in for it) is the
 * box itself, unless rounded corners clip it.
 */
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
  const clipped = clipBehavior !== undefined && clipBehavior !== 'none';
  if (borderColor) {
    return (
      <Stroke
        width={width}
        height={height}
        radius={radius}
        clipBehavior={clipBehavior}
        color={borderColor}
        borderWidth={1.5}
        style={style}
        child={picture(source, { fromNetWork, fromCategoryListItem, alt })}
      />
    );
  }
  const box: CSSProperties = { width: cssLength(width), height: cssLength(height), ...style };
  if (clipped && radius !== 0) {
    // Rounded by a clip around it: a picture rounding itself is drawn through another
    // path and its edge pixels come out a shade apart.
    return (
      <div className="tk-picture-clip" style={{ ...box, borderRadius: cssLength(radius) }}>
        {picture(source, { fromNetWork, fromCategoryListItem, alt })}
      </div>
    );
  }
  // A square box clips nothing: the picture itself is the box.
  return picture(source, { fromNetWork, fromCategoryListItem, alt, frame: box });
}

function picture(source: string, { fromNetWork, fromCategoryListItem, alt, frame }: { fromNetWork: boolean; fromCategoryListItem: boolean; alt: string; frame?: CSSProperties }) {
  if (fromNetWork) {
    // Without a frame these fill the ring's box, as the picture does.
    const placeholder = fromCategoryListItem ? <div className="tk-picture" style={frame} /> : <WidgetInBusyState style={frame} />;
    // A download that failed (or an empty address) shows NetImage's failed look: a skeleton
    // would say "still loading" for ever, and an empty box would hide that there is a picture.
    return <NetImage url={source} alt={alt} loadingPlaceholder={placeholder} frame={frame} />;
  }
  if (source.trim()) return <img src={assetUrl(source)} alt={alt} draggable={false} className="tk-picture" style={frame} />;
  // Nothing to load: an empty frame rather than a request for the page itself.
  return <div className="tk-picture" style={frame} />;
}
