/*
 * Draws a white bordered badge with the plate picture in its middle and lays any content over it.
 * `PlateFrame` owns the frame, the shadow and the layering, and `PlateImage` supplies a network
 * icon as that content.
 */
import type { ReactNode } from 'react';
import { softWhite, white } from '@/ui/shared/colors';
import { ImageAndIconFill } from './image_and_icon_fill';
import { Stroke } from './stroke';

/** The round white badge over the plate picture; shared by the icon and the number. */
export function PlateFrame({ size, radius, child }: { size: number; radius: number; child: ReactNode }) {
  // Both layers sit in the same grid cell, so they overlap, and the later one is painted on top.
  // With a size of 60 the plate is about 47 pixels wide.
  return (
    <Stroke
      width={size}
      height={size}
      radius={radius}
      color={white}
      borderWidth={1}
      boxShadow={{ color: softWhite, offsetY: 3, blurRadius: 5, spreadRadius: 2 }}
      child={
        <div style={{ display: 'grid', placeItems: 'center', position: 'relative' }}>
          <div style={{ gridArea: '1 / 1' }}>
            <ImageAndIconFill pathOrUrl="assets/images/plate.png" width={size / 1.277} height={size / 1.277} />
          </div>
          <div style={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center' }}>{child}</div>
        </div>
      }
    />
  );
}

/** A category icon from the network on the plate. */
export function PlateImage({ iconUrl, size, radius }: { iconUrl: string; size: number; radius: number }) {
  // While the icon loads the plate shows with nothing on it, as the category flag replaces the
  // skeleton with an empty box. With a size of 60 the icon is about 27 pixels wide.
  return (
    <PlateFrame
      size={size}
      radius={radius}
      child={
        <ImageAndIconFill pathOrUrl={iconUrl} width={size / 2.19} height={size / 2.19} fromNetWork fromCategoryListItem />
      }
    />
  );
}
